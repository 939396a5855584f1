/*
 * Runs the whole board screen against an in-process server and checks it through the page's DOM
 * and the requests recorded. Each test registers its own replies for loading and for chess calls,
 * and `setup` adds those for saving and positions before it mounts the screen. The tests then wait
 * for the starting position's entry or for an error text, since the game arrives asynchronously
 * and nothing can be pressed before that.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { AsyncValue } from '../../../core/providers/async_value';
import { createAppStore } from '../../../core/providers/store';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { DialogHost } from '../../../core/widgets/dialog_host';
import { SnackHost } from '../../../core/widgets/snack';
import { FakeServer, sampleUser, type FakeRequest } from '../../../test/fake_server';
import { authControllerProvider, appUserFromJson } from '../../auth';
import { AFTER_E4, AFTER_E4_E5, gameJson, positionJson } from '../../../test/board_samples';
import { parseSquare, standardStartFen } from '../../board';
import { BoardScreen } from './board_screen';

const SERVER = 'http://school.test:8000';

/**
 * A game of two plies with the cursor after the last one, so e5 is current and one step back gives
 * e4. Fields in `over` win, as they are spread last.
 */
function savedGame(over: Record<string, unknown> = {}) {
  return { start_fen: standardStartFen, moves: ['e2e4', 'e7e5'], cursor: 2, flipped: false, headers: {}, updated_at: 'v1', ...over };
}

function setup(fake: FakeServer) {
  // The saved game carries v1, so the first save answers v2 and each later one a new value. The
  // rest of the body is echoed back as it was sent.
  let version = 1;
  fake.on('PUT', '/me/board-game', (req) => ({ json: { ...(req.body as object), updated_at: `v${++version}` } }));
  fake.on('POST', '/chess/position', (req) => ({ json: positionJson({ fen: (req.body as { fen: string }).fen }) }));
  const store = createAppStore([
    [sharedPreferencesProvider, new MemoryPreferences({ server_url: SERVER })],
    [fetchProvider, { fetch: fake.fetch }],
  ]);
  // Set before the render, so that the screen finds a signed-in user from its first render on.
  store.set(authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ id: '7' }))));
  render(
    <Provider store={store}>
      <ThemeProvider theme={buildLightTheme()}>
        <BoardScreen />
        <DialogHost />
        <SnackHost />
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

/**
 * The bodies of the saves in the order they were recorded, so the last one is the newest state
 * sent.
 */
const puts = (fake: FakeServer) => fake.requests.filter((r) => r.method === 'PUT').map((r) => r.body as { cursor: number; flipped: boolean });
/**
 * The `!` only quiets the type checker: a key that is not on the page still gives null.
 */
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)!;
const currentMove = () => document.querySelector('[aria-current="step"]')?.textContent;

/**
 * Presses and releases at the centre of a square, with a1 at the bottom left, so it fits only an
 * unflipped board. With a side of 400 a square is 50 wide, and e2 (file 4, rank 1) lands at x =
 * 4.5 × 50 = 225 and y = 6.5 × 50 = 325. No offset is added, so the surface has to lie at the
 * window's origin. A move takes two calls, one for the piece and one for its target.
 */
function tapSquare(name: string) {
  const surface = screen.getByTestId('board-surface');
  const side = parseFloat(surface.style.width);
  const { file, rank } = parseSquare(name);
  const point = { clientX: (file + 0.5) * (side / 8), clientY: (7.5 - rank) * (side / 8), pointerId: 1, pointerType: 'mouse' };
  fireEvent.pointerDown(surface, { ...point, buttons: 1 });
  fireEvent.pointerUp(surface, { ...point, buttons: 0 });
}

describe('BoardScreen', () => {
  it('restores the saved game and steps through it with buttons and keys, saving each step', async () => {
    const fake = new FakeServer().on('GET', '/me/board-game', { json: savedGame() }).on('POST', '/chess/game', { json: gameJson() });
    setup(fake);
    await screen.findByText('Начальная позиция');
    expect(byKey('board-status')).toHaveTextContent('Ход белых');
    expect(currentMove()).toBe('e5');
    // The heading counts full moves, not plies: e4 and e5 together make one.
    expect(screen.getByText('1 ход')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Отменить ход (Ctrl+Z или ←)' }));
    expect(currentMove()).toBe('e4');
    const page = byKey('board-page');
    // The click puts the focus on a button. It has to stay within the page, or the arrow key sent
    // to the focused element next would not bubble up to the page's handler.
    expect(page).toContainElement(document.activeElement as HTMLElement);
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    expect(currentMove()).toBe('Начальная позиция');
    expect(screen.getByRole('button', { name: 'В начало партии (Home)' })).toBeDisabled();
    fireEvent.keyDown(page, { key: 'End' });
    expect(currentMove()).toBe('e5');
    // Undo takes the cursor from 2 to 1 and F turns the board. The last save must hold both
    // changes, however many saves were sent on the way, hence the wait and the look at the last
    // one alone.
    fireEvent.keyDown(page, { key: 'z', ctrlKey: true });
    fireEvent.keyDown(page, { key: 'f' });
    await waitFor(() => expect(puts(fake).at(-1)).toMatchObject({ cursor: 1, flipped: true }));
  });

  it('takes the keys back to the page when the board is pressed with the focus elsewhere', async () => {
    const fake = new FakeServer().on('GET', '/me/board-game', { json: savedGame() }).on('POST', '/chess/game', { json: gameJson() });
    setup(fake);
    await screen.findByText('Начальная позиция');
    // Appended to the body, this button lies outside the page, so its key events never bubble
    // through it and the cursor stays at 2.
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    fireEvent.keyDown(outside, { key: 'ArrowLeft' });
    expect(currentMove()).toBe('e5');
    // a3 is empty in this position, so the tap moves the focus without playing anything.
    tapSquare('a3');
    expect(byKey('board-page')).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    expect(currentMove()).toBe('e4');
    // Added by hand and not by `render`, so the library's cleanup would leave it in the document
    // for the tests that follow.
    outside.remove();
  });

  it('leaves keys alone inside a dialog', async () => {
    const fake = new FakeServer().on('GET', '/me/board-game', { json: savedGame() }).on('POST', '/chess/game', { json: gameJson() });
    setup(fake);
    await screen.findByText('Начальная позиция');
    await userEvent.click(screen.getByRole('button', { name: 'Позиция FEN' }));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByLabelText('FEN');
    // The field starts with the current position, wholly selected.
    await waitFor(() => expect(field).toHaveFocus());
    expect((field as HTMLTextAreaElement).selectionEnd).toBe(AFTER_E4_E5.length);
    // One key goes to the field and one straight to the page behind the dialog. Neither may step
    // the game, so e5 stays current.
    fireEvent.keyDown(field, { key: 'ArrowLeft' });
    fireEvent.keyDown(byKey('board-page'), { key: 'ArrowLeft' });
    expect(currentMove()).toBe('e5');
  });

  it('plays a move by taps and shows it pending until the server answers', async () => {
    // Holds the resolver of the move's reply, so the test decides when the server answers. Until
    // the request arrives it does nothing, which is why the test waits for the request before it
    // calls this.
    let answer: (a: { json: unknown } | { status: number; json: unknown }) => void = () => undefined;
    const fake = new FakeServer()
      .on('GET', '/me/board-game', { json: null })
      .on('POST', '/chess/game/move', () => new Promise((resolve) => (answer = resolve)));
    setup(fake);
    await screen.findByText('Начальная позиция');
    tapSquare('e2');
    tapSquare('e4');
    await waitFor(() => expect(fake.paths()).toContain('POST /chess/game/move'));
    const moveRequest = fake.requests.find((r) => r.path === '/chess/game/move') as FakeRequest;
    // The moves already played and the new one travel apart, so the first move of a game goes with
    // an empty list.
    expect(moveRequest.body).toEqual({ start_fen: standardStartFen, moves: [], move: 'e2e4' });
    expect(screen.getByLabelText('Ход отправлен')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Новая партия' })).toBeDisabled();
    // Turning the board stays possible while a move is pending, unlike starting a new game.
    expect(screen.getByRole('button', { name: 'Перевернуть доску (F)' })).toBeEnabled();

    // Inside `act`, so that the updates following the answer are applied before the checks.
    await act(async () => answer({ json: { uci: 'e2e4', san: 'e4', position: positionJson({ fen: AFTER_E4, turn: 'black' }) } }));
    await waitFor(() => expect(byKey('board-status')).toHaveTextContent('Ход чёрных'));
    expect(currentMove()).toBe('e4');
    expect(screen.getByRole('button', { name: 'Новая партия' })).toBeEnabled();
  });

  // The first reply is refused with a reason, the second succeeds but lacks the position. Either
  // way the move must not stay on the board: White is still to move and the starting position is
  // current.
  it.each([
    ['a refusal shows the server’s message', { status: 400, json: { detail: 'Так ходить нельзя' } }, 'Так ходить нельзя'],
    ['a malformed answer shows the plain apology', { json: { uci: 'e2e4', san: 'e4' } }, 'Что-то пошло не так'],
  ])('%s', async (_what, reply, message) => {
    const fake = new FakeServer().on('GET', '/me/board-game', { json: null }).on('POST', '/chess/game/move', reply);
    setup(fake);
    await screen.findByText('Начальная позиция');
    tapSquare('e2');
    tapSquare('e4');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(byKey('board-status')).toHaveTextContent('Ход белых');
    expect(currentMove()).toBe('Начальная позиция');
  });

  it('asks before a new game replaces moves, and not when there are none', async () => {
    const fake = new FakeServer().on('GET', '/me/board-game', { json: savedGame() }).on('POST', '/chess/game', { json: gameJson() });
    setup(fake);
    await screen.findByText('Начальная позиция');
    await userEvent.click(screen.getByRole('button', { name: 'Новая партия' }));
    const confirm = await screen.findByRole('dialog', { name: 'Новая партия?' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'Начать заново' }));
    await waitFor(() => expect(screen.queryByText('e5')).not.toBeInTheDocument());
    // The first dialog must be gone before the button is pressed again, or the final check could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    const before = fake.requests.length;
    await userEvent.click(screen.getByRole('button', { name: 'Новая партия' }));
    // A new request shows that the second press took effect. Without this wait, the check for no
    // dialog could pass before anything had happened.
    await waitFor(() => expect(fake.requests.length).toBeGreaterThan(before));
    expect(screen.queryByRole('dialog', { name: 'Новая партия?' })).not.toBeInTheDocument();
  });

  it('opens pasted PGN and tells how many games the file held', async () => {
    const fake = new FakeServer()
      .on('GET', '/me/board-game', { json: null })
      .on('POST', '/chess/pgn/import', { json: { game: gameJson(), headers: { white: 'Иванов', black: null }, games_in_file: 3 } });
    setup(fake);
    await screen.findByText('Начальная позиция');
    await userEvent.click(screen.getByRole('button', { name: 'Открыть PGN' }));
    const dialog = await screen.findByRole('dialog', { name: 'Открыть партию (PGN)' });
    // Pressed with the field still empty: the hint appears inside the dialog and nothing is sent.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Загрузить' }));
    expect(within(dialog).getByText('Вставьте текст партии или выберите файл')).toBeInTheDocument();
    expect(fake.paths()).not.toContain('POST /chess/pgn/import');

    fireEvent.change(within(dialog).getByLabelText('Текст PGN'), { target: { value: '  1. e4 e5 *' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Загрузить' }));
    expect(await screen.findByText('Партия загружена: 1 ход. В файле партий: 3 — загружена первая.')).toBeInTheDocument();
    // The text goes out exactly as pasted, with its two leading spaces.
    expect(fake.requests.find((r) => r.path === '/chess/pgn/import')?.body).toEqual({ pgn: '  1. e4 e5 *' });
    expect(currentMove()).toBe('e5');
  });

  it('shows a failed load with a retry', async () => {
    const fake = new FakeServer().on('GET', '/me/board-game', { status: 500, json: { detail: 'База данных недоступна' } });
    setup(fake);
    expect(await screen.findByText('База данных недоступна')).toBeInTheDocument();
    // Registered again for the same route before the retry, so that the second load gets an empty
    // save instead of the error and opens a new game.
    fake.on('GET', '/me/board-game', { json: null });
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Начальная позиция')).toBeInTheDocument();
  });
});
