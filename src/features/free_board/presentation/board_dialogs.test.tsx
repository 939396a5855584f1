/*
 * Opens the free board's dialogs as a user would and follows each one to its result: the promise
 * its show function returned, the session in the store, the clipboard, a file writer or a message
 * on the screen. The setup builds a store over a fake server, waits until the board has a session
 * and renders the hosts that the dialogs and messages appear in. Each test then opens its dialog
 * through the store, changes the fakes' answers between presses, and awaits the dialog's promise
 * to know that it has closed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { clipboardProvider, type Clipboard } from '../../../core/platform/clipboard';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { AsyncValue } from '../../../core/providers/async_value';
import { createAppStore, type AppStore } from '../../../core/providers/store';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { DialogHost } from '../../../core/widgets/dialog_host';
import { SnackHost } from '../../../core/widgets/snack';
import { FakeServer, sampleUser, type FakeAnswer } from '../../../test/fake_server';
import { boardController, boardStateProvider } from '../application/board_controller_provider';
import { authControllerProvider, appUserFromJson } from '../../auth';
import { positionJson } from '../../../test/board_samples';
import { PgnHeaders, standardStartFen, showPositionEditor } from '../../board';
import { showFenDialog } from './fen_dialog';
import { showPgnSaveDialog } from './pgn_save_dialog';

/**
 * Keeps what was written and refuses on demand. A refused text is not recorded, so the written
 * list holds successful copies alone.
 */
class FakeClipboard implements Clipboard {
  written: string[] = [];
  fail = false;
  async writeText(text: string) {
    if (this.fail) throw new Error('denied');
    this.written.push(text);
  }
  async readText() {
    return null;
  }
}

/**
 * A test may pass a fake that already has its own routes; the three set here are added to it. The
 * position route echoes the FEN it was sent, so the session's start position shows exactly what
 * text reached the server.
 */
async function setup(fake = new FakeServer()) {
  fake.on('GET', '/me/board-game', { json: null });
  fake.on('PUT', '/me/board-game', (req) => ({ json: { ...(req.body as object), updated_at: 'v2' } }));
  fake.on('POST', '/chess/position', (req) => ({ json: positionJson({ fen: (req.body as { fen: string }).fen }) }));
  const clipboard = new FakeClipboard();
  const store = createAppStore([
    [sharedPreferencesProvider, new MemoryPreferences({ server_url: 'http://school.test:8000' })],
    [fetchProvider, { fetch: fake.fetch }],
    [clipboardProvider, clipboard],
  ]);
  store.set(authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ id: '7' }))));
  // Creating the controller already starts a build for the signed-in user, but nothing returns its
  // promise. This second build replaces it and can be awaited, so the session is there before a
  // dialog opens.
  await boardController(store).setUser('7');
  render(
    <Provider store={store}>
      <ThemeProvider theme={buildLightTheme()}>
        <DialogHost />
        <SnackHost />
      </ThemeProvider>
    </Provider>,
  );
  return { store, fake, clipboard };
}

/**
 * Starts a dialog inside act without waiting for it to close. The callback has a block body and
 * returns nothing on purpose: if it returned the promise, act would turn asynchronous and wait for
 * a dialog that the test has yet to answer.
 */
function open<T>(promise: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => {
    p = promise();
  });
  return p;
}

/**
 * Null while the board is loading or has failed, so an expectation on a field then fails with
 * undefined instead of throwing.
 */
const sessionOf = (store: AppStore) => {
  const s = store.get(boardStateProvider);
  return s.status === 'data' ? s.value : null;
};

describe('FenDialog', () => {
  it('loads a position, and shows the server’s refusal in the field', async () => {
    const { store, fake } = await setup();
    // Set after the setup, whose build needs this same route to succeed for the standard position.
    fake.on('POST', '/chess/position', { status: 422, json: { detail: 'Невозможная позиция' } });
    const result = open(() => showFenDialog(store, standardStartFen));
    const dialog = await screen.findByRole('dialog', { name: 'Позиция в записи FEN' });
    const field = within(dialog).getByLabelText('FEN');
    fireEvent.change(field, { target: { value: '8/8/8/8/8/8/8/8 w - - 0 1' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Загрузить' }));
    expect(await within(dialog).findByText('Невозможная позиция')).toBeInTheDocument();
    // The refused text stays in the field, so the user can correct it instead of typing it again.
    expect(field).toHaveValue('8/8/8/8/8/8/8/8 w - - 0 1');

    fake.on('POST', '/chess/position', (req) => ({ json: positionJson({ fen: (req.body as { fen: string }).fen }) }));
    // The extra spaces are deliberate: loadFen trims the ends and turns each run of white space
    // into one space, so the echoed start position has single spaces throughout.
    fireEvent.change(field, { target: { value: '  4k3/8/8/8/8/8/8/4K3   w - - 0 1 ' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Загрузить' }));
    await expect(result).resolves.toBe(true);
    expect(sessionOf(store)?.game.startFen).toBe('4k3/8/8/8/8/8/8/4K3 w - - 0 1');
  });

  it('"Начальная позиция" only fills the field; the copy button reports what happened', async () => {
    const { store, fake, clipboard } = await setup();
    void open(() => showFenDialog(store, '8/8/8/8/8/8/8/8 w - - 0 1'));
    const dialog = await screen.findByRole('dialog');
    // Counted once the dialog is open, which leaves the requests of the board's build out of the
    // comparison.
    const before = fake.requests.length;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Начальная позиция' }));
    expect(within(dialog).getByLabelText('FEN')).toHaveValue(standardStartFen);
    expect(fake.requests.length).toBe(before);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Копировать' }));
    expect(clipboard.written).toEqual([standardStartFen]);
    expect(await screen.findByText('FEN скопирован')).toBeInTheDocument();
    // The same button now meets a refusing clipboard, and the failure gets a message of its own.
    clipboard.fail = true;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Копировать' }));
    expect(await screen.findByText('Не удалось скопировать FEN')).toBeInTheDocument();
  });
});

describe('PgnSaveDialog', () => {
  // Months count from zero in the Date constructor, so 2 is March. The fixed clock makes the date
  // tag and the file name predictable.
  const fifthOfMarch = () => new Date(2026, 2, 5, 10, 0);

  // Returns a function rather than a list: it filters the recorded requests at each call, so one
  // made before the dialog opens also sees exports sent later.
  function exportRoute(fake: FakeServer) {
    fake.on('POST', '/chess/pgn/export', { json: { pgn: '[White "Маша"]\n\n*' } });
    return () => fake.requests.filter((r) => r.path === '/chess/pgn/export').map((r) => r.body);
  }

  it('exports with the typed tags and today’s date, copies the text and keeps the tags', async () => {
    const fake = new FakeServer();
    const exports = exportRoute(fake);
    const { store, clipboard } = await setup(fake);
    // Site and round are not touched in the dialog, so finding them in the request shows that tags
    // the test does not edit are passed on.
    const headers = PgnHeaders.of({ white: 'Маша', site: 'Школа', round: '2' });
    const closed = open(() => showPgnSaveDialog(store, headers, { desktop: false, now: fifthOfMarch }));
    const dialog = await screen.findByRole('dialog', { name: 'Сохранить партию (PGN)' });
    expect(within(dialog).getByLabelText('Дата')).toHaveValue('2026.03.05');
    expect(within(dialog).queryByRole('button', { name: 'Сохранить файл' })).toBeNull();
    fireEvent.change(within(dialog).getByLabelText('Чёрные'), { target: { value: ' Петя ' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Копировать' }));
    await closed;
    // The black player's name goes out trimmed, the date is the one filled in from the clock, and
    // the move list is empty because no move was played on this board.
    expect(exports()).toEqual([
      { start_fen: standardStartFen, moves: [], headers: { site: 'Школа', date: '2026.03.05', round: '2', white: 'Маша', black: 'Петя' } },
    ]);
    expect(clipboard.written).toEqual(['[White "Маша"]\n\n*']);
    expect(await screen.findByText('Текст партии скопирован')).toBeInTheDocument();
    // The session keeps the name as typed, spaces included, since exportPgn stores the very
    // headers it was given.
    expect(sessionOf(store)?.headers.black).toBe(' Петя ');
  });

  it('a refused copy keeps the exported text for a second press; one refused again is reported, the dialog staying open', async () => {
    const fake = new FakeServer();
    const exports = exportRoute(fake);
    const { store, clipboard } = await setup(fake);
    clipboard.fail = true;
    const closed = open(() => showPgnSaveDialog(store, PgnHeaders.empty, { desktop: false, now: fifthOfMarch }));
    const dialog = await screen.findByRole('dialog');
    const copy = within(dialog).getByRole('button', { name: 'Копировать' });
    // The first press exports the text and then fails to copy it; the dialog keeps the text and
    // asks for another press.
    await userEvent.click(copy);
    expect(await within(dialog).findByText('Текст партии готов — нажмите «Копировать» ещё раз')).toBeInTheDocument();
    await userEvent.click(copy);
    expect(await within(dialog).findByText('Не удалось скопировать текст партии')).toBeInTheDocument();
    expect(screen.queryByText('Текст партии скопирован')).toBeNull();
    // Two presses, one export: the second press copied the kept text without asking the server
    // again.
    expect(exports()).toHaveLength(1);

    clipboard.fail = false;
    await userEvent.click(copy);
    await closed;
    expect(clipboard.written).toEqual(['[White "Маша"]\n\n*']);
    // The successful third press used that same text too.
    expect(exports()).toHaveLength(1);
  });

  it('a text kept for copying is made again once the tags change', async () => {
    const fake = new FakeServer();
    const exports = exportRoute(fake);
    const { store, clipboard } = await setup(fake);
    clipboard.fail = true;
    void open(() => showPgnSaveDialog(store, PgnHeaders.empty, { desktop: false, now: fifthOfMarch }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Копировать' }));
    await within(dialog).findByText('Текст партии готов — нажмите «Копировать» ещё раз');
    // Editing a tag makes the kept text out of date, so the next press has to export again instead
    // of copying a game with the old names.
    fireEvent.change(within(dialog).getByLabelText('Белые'), { target: { value: 'Петя' } });
    clipboard.fail = false;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Копировать' }));
    await waitFor(() => expect(exports()).toHaveLength(2));
    expect(exports()[1]).toMatchObject({ headers: { white: 'Петя' } });
  });

  it('saves to a file on a desktop; a cancelled file dialog leaves it open, a failed write is reported', async () => {
    const fake = new FakeServer();
    exportRoute(fake);
    const { store } = await setup(fake);
    // The writer's answer has three meanings for the dialog: false is a cancelled file choice,
    // true a saved file, and a rejection a failed write. False is the default here, and the Once
    // calls further down override it for a single press.
    const write = vi.fn(async (_text: string) => false);
    const startFile = vi.fn((_name: string) => ({ write }));
    const closed = open(() => showPgnSaveDialog(store, PgnHeaders.empty, { desktop: true, now: fifthOfMarch, startFile }));
    const dialog = await screen.findByRole('dialog');
    const save = within(dialog).getByRole('button', { name: 'Сохранить файл' });
    await userEvent.click(save);
    await waitFor(() => expect(write).toHaveBeenCalledWith('[White "Маша"]\n\n*'));
    // The name carries the date of the fixed clock with dashes, where the PGN tag writes it with
    // dots.
    expect(startFile).toHaveBeenCalledWith('партия-2026-03-05.pgn');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Cancelling is the user's own choice, so it leaves the dialog open with no error shown.
    expect(within(dialog).queryByRole('alert')).toBeNull();

    // The error's name, not its message, is what a browser uses to tell a missing permission from
    // other failures.
    write.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await userEvent.click(save);
    expect(await within(dialog).findByText('Не удалось сохранить файл: нет разрешения на запись')).toBeInTheDocument();

    write.mockResolvedValueOnce(true);
    await userEvent.click(save);
    await closed;
    expect(await screen.findByText('Партия сохранена в файл')).toBeInTheDocument();
  });

  // Browsers open a file picker only shortly after a user's press. Waiting for the export first
  // could use up that time, so the place is asked for at once and the text is written when it
  // arrives.
  it('asks where to save within the press, before a slow export has answered', async () => {
    const fake = new FakeServer();
    let answer!: (a: FakeAnswer) => void;
    // The route answers when the test calls the stored resolver, which exists once the request has
    // reached the fake; hence the wait for that request below.
    fake.on('POST', '/chess/pgn/export', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const { store } = await setup(fake);
    const write = vi.fn(async (_text: string) => true);
    const startFile = vi.fn((_name: string) => ({ write }));
    const closed = open(() => showPgnSaveDialog(store, PgnHeaders.empty, { desktop: true, now: fifthOfMarch, startFile }));
    const dialog = await screen.findByRole('dialog');
    // A synchronous click, unlike one through userEvent: the next line runs before any promise has
    // moved on, which proves that the file was asked for within the press itself.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Сохранить файл' }));
    expect(startFile).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fake.requests.some((r) => r.path === '/chess/pgn/export')).toBe(true));
    // The export is still open here, so there is no text to write yet.
    expect(write).not.toHaveBeenCalled();
    answer({ json: { pgn: '1. e4 *' } });
    await closed;
    expect(write).toHaveBeenCalledWith('1. e4 *');
  });
});

describe('showPositionEditor', () => {
  // The caller can tell the two endings apart: a FEN text when the editor is confirmed, undefined
  // when it is cancelled.
  it('gives the standard position at once for an unreadable FEN, and none when cancelled', async () => {
    const { store } = await setup();
    const done = open(() => showPositionEditor(store, 'nonsense'));
    const dialog = await screen.findByRole('dialog', { name: 'Расстановка позиции' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Готово' }));
    await expect(done).resolves.toBe(standardStartFen);

    const cancelled = open(() => showPositionEditor(store));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Расстановка позиции' })).getByRole('button', { name: 'Отмена' }));
    await expect(cancelled).resolves.toBeUndefined();
  });

  it('edits by taps: a rook taken from h1 takes its castling right with it', async () => {
    const { store } = await setup();
    const done = open(() => showPositionEditor(store, standardStartFen));
    const dialog = await screen.findByRole('dialog', { name: 'Расстановка позиции' });
    // Looks the element up afresh at each call, so an expectation after a tap sees the present
    // element even if React has replaced it.
    const key = (k: string) => dialog.querySelector<HTMLElement>(`[data-key="${k}"]`)!;
    await userEvent.click(key('palette-R'));
    // The white rook already stands on h1, and tapping a square with the piece it holds empties
    // it. White can then no longer castle on that side, so its switch is disabled.
    await userEvent.click(key('sq-h1'));
    expect(key('castle-K')).toHaveClass('Mui-disabled');
    await userEvent.click(key('palette-erase'));
    await userEvent.click(key('sq-e2'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ход чёрных' }));
    // Each edit shows in the text: the first rank ends in N1 without the rook, the second is
    // PPPP1PPP without the e-pawn, Black is to move, and Qkq remains of the castling rights.
    expect(key('position-fen')).toHaveTextContent('rnbqkbnr/pppppppp/8/8/8/8/PPPP1PPP/RNBQKBN1 b Qkq - 0 1');
    // Clearing removes the pieces and with them the castling rights, but keeps the side to move:
    // the result still says b. The editor returns this board although it has no kings, leaving
    // that judgement to whoever uses the text.
    await userEvent.click(key('position-clear'));
    await userEvent.click(key('position-done'));
    await expect(done).resolves.toBe('8/8/8/8/8/8/8/8 b - - 0 1');
  });
});
