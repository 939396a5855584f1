/*
 * Runs the real PuzzleEditorController and its move recorder over a fake board, puzzle repository
 * and lesson link, with a real store in which the tests read errors and snacks. A test usually
 * loads the editor, changes the form, saves, and then checks the state, the requests sent and the
 * page opened. The first group starts from an empty form and the second from a stored puzzle. Much
 * of it concerns order: late answers, repeated saves after a failure, and a page that has gone.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { ApiException } from '../../../core/network/api_exception';
import { createAppStore } from '../../../core/providers/store';
import { snackProvider } from '../../../core/widgets/snack';
import { deferred } from '../../../test/deferred';
import { positionJson } from '../../../test/board_samples';
import { positionStateFromJson, type BoardRepository, type PositionState } from '../../board';
import { puzzleCardFromJson, type PuzzleCard } from '../data/puzzle_card';
import { cardJson, solutionJson } from '../../../test/puzzle_fixtures';
import type { PuzzleRepository } from '../data/puzzle_repository';
import { DEFAULT_PUZZLE_FEN } from '../domain/puzzle_editor_form';
import { PuzzleEditorController, type PuzzleEditorParams } from './puzzle_editor_controller';

/**
 * The position after the rook reaches d8, with Black to move. The fake board answers every move
 * with it and with no legal moves left.
 */
const MATED = '3R2k1/5ppp/8/8/8/8/5PPP/6K1 b - - 1 1';
/**
 * Any position that differs from the default one would do; it stands for a FEN the recorded or
 * stored lines do not belong to.
 */
const OTHER = '4k3/8/8/8/8/8/8/4K2R w K - 0 1';

/**
 * Echoes the FEN it is given, so the accepted FEN equals the one sent. The legal moves are the
 * same for every FEN and include d1d8, which the recorder is asked to play.
 */
const position = (fen: string): PositionState => positionStateFromJson(positionJson({ fen, legal_moves_uci: ['d1d8', 'd1d7', 'g1f1'] }));
/**
 * A card in the default position with one solution line. The slash in the id shows whether paths
 * encode it, and `over` is spread last so that a test can replace any field.
 */
const stored = (over: Record<string, unknown> = {}): PuzzleCard =>
  puzzleCardFromJson(cardJson({ id: 'a/b', fen: DEFAULT_PUZZLE_FEN, can_edit: true, solution: solutionJson({ lines: [['d1d8']], lines_san: [['Rd8#']] }), ...over }));

/** An editor over fakes: the board accepts any FEN but one starting with "x", and the rook mates on d8. */
function setup(params: Partial<PuzzleEditorParams> = {}) {
  const board = {
    position: vi.fn(async (fen: string) => {
      if (fen.startsWith('x')) throw new ApiException('Неверная запись FEN', 422);
      return position(fen);
    }),
    move: vi.fn(async () => ({ ply: { uci: 'd1d8', san: 'Rd8#' }, position: positionStateFromJson(positionJson({ fen: MATED, turn: 'black', legal_moves_uci: [] })) })),
  };
  // `get` ignores the id it is asked for, so a test that opens another puzzle has to supply its
  // own card. The space in "n 1" shows up as %20 in the page address.
  const puzzles = {
    get: vi.fn(async (_id: string) => stored()),
    create: vi.fn(async () => 'n 1'),
    update: vi.fn(async () => undefined),
  };
  const lessons = { lesson: vi.fn(), attach: vi.fn(async (_store: unknown, _lesson: string, _puzzle: string) => undefined), invalidate: vi.fn() };
  const store = createAppStore();
  const navigate = vi.fn();
  const controller = new PuzzleEditorController(
    { puzzleId: undefined, section: 'tactics', lessonId: null, ...params },
    {
      store,
      puzzles: () => puzzles as unknown as PuzzleRepository,
      lessons,
      board: () => board as unknown as BoardRepository,
      queryClient: new QueryClient(),
      navigate,
      dialogs: { editPosition: vi.fn(async () => undefined) },
    },
  );
  // Attaching makes the controller count as shown, without which it would drop the answers it
  // awaits. The returned function ends that, as leaving the page does.
  const detach = controller.attach();
  const error = () => store.get(controller.submission.state).error;
  const snack = () => store.get(snackProvider)?.message ?? null;
  return { board, puzzles, lessons, store, navigate, controller, detach, error, snack };
}

/** A new puzzle whose default position was checked, with the mate recorded as its line and a title. */
async function withMate(params: Partial<PuzzleEditorParams> = {}) {
  // The order matters: loading checks the default position and gives the recorder a game, without
  // which no move can be played, and the line can be taken only after the move.
  const t = setup(params);
  await t.controller.load();
  await t.controller.recorder.play('d1d8');
  t.controller.addRecordedLine();
  t.controller.setField('title', 'Мат по восьмой');
  return t;
}

describe('PuzzleEditorController, a new puzzle', () => {
  it('checks the default position, records a line and saves it, then says so and opens the puzzle', async () => {
    const t = await withMate();
    expect(t.board.position).toHaveBeenCalledWith(DEFAULT_PUZZLE_FEN);
    expect(t.controller.value.lines).toHaveLength(1);
    // Adding the recorded line sends the board back to its start, so the next line can be recorded
    // from the same position.
    expect(t.controller.recorder.value.game?.cursor).toBe(0);
    await t.controller.save();
    expect(t.puzzles.create.mock.calls[0]).toMatchObject([{ title: 'Мат по восьмой', fen: DEFAULT_PUZZLE_FEN, section: 'tactics', lines: [['d1d8']] }]);
    expect(t.navigate).toHaveBeenCalledWith('/puzzles/n%201', { replace: true });
    expect(t.snack()).toBe('Задача «Мат по восьмой» сохранена');
  });

  it('never creates the puzzle twice when attaching it to the lesson fails once', async () => {
    const t = await withMate({ lessonId: 'l1' });
    // The first save creates "n 1" and then fails to attach it. The controller remembers the id,
    // so the second save updates that puzzle and tries only the attachment again: one create, one
    // update, two attachments with the same id.
    t.lessons.attach.mockRejectedValueOnce(new ApiException('База данных недоступна', 503));
    await t.controller.save();
    expect(t.error()).toMatch(/^Задача сохранена, но не добавлена к уроку: База данных недоступна/);
    await t.controller.save();
    expect(t.puzzles.create).toHaveBeenCalledTimes(1);
    expect(t.puzzles.update).toHaveBeenCalledTimes(1);
    expect(t.lessons.attach.mock.calls.map(([, lesson, puzzle]) => [lesson, puzzle])).toEqual([
      ['l1', 'n 1'],
      ['l1', 'n 1'],
    ]);
    expect(t.navigate).toHaveBeenCalledWith('/lessons/l1/edit', { replace: true });
  });

  it('says so when the server’s answer to a new puzzle names no id, and attaches nothing', async () => {
    const t = await withMate({ lessonId: 'l1' });
    // A FormatError here means the server answered but its answer could not be read. The puzzle
    // may exist already, so the user is sent to look for it in the library, and without an id
    // there is nothing to attach or open.
    t.puzzles.create.mockRejectedValueOnce(new FormatError('Неверный ответ сервера: поле «id»', {}));
    await t.controller.save();
    expect(t.error()).toMatch(/^Сервер сохранил задачу, но в его ответе нет её номера/);
    expect(t.lessons.attach).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });

  // Each case spoils one thing in a form that could otherwise be saved, so the message can come
  // only from that fault. In the last case the field holds the new FEN, but it was never checked,
  // so the lines still belong to the default position.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string]>([
    ['no title', (t) => t.controller.setField('title', '  '), 'Введите название задачи'],
    ['no line', (t) => t.controller.removeLine(0), 'Добавьте хотя бы один вариант решения'],
    ['a FEN field that no longer holds the board’s position', (t) => t.controller.setField('fen', OTHER), 'Позиция в поле FEN не совпадает с позицией на доске'],
  ])('asks first and sends nothing with %s', async (_name, spoil, message) => {
    const t = await withMate();
    spoil(t);
    await t.controller.save();
    expect(t.error()).toMatch(new RegExp(`^${message}`));
    expect(t.puzzles.create).not.toHaveBeenCalled();
  });

  it('a typed line is added and its field emptied; a refused position shows at the field and takes the board away', async () => {
    const t = setup();
    await t.controller.load();
    t.controller.setField('typedLine', '1.Лd8#');
    t.controller.addTypedLine();
    // The move number is dropped and the Russian rook letter Л becomes R, so "1.Лd8#" is stored as
    // Rd8#.
    expect(t.controller.value).toMatchObject({ lines: [{ moves: ['Rd8#'] }], fields: { typedLine: '' } });
    t.controller.setField('fen', 'x');
    await t.controller.checkPosition();
    expect(t.controller.value.fenError).toBe('Неверная запись FEN');
    expect(t.controller.recorder.value.game).toBeNull();
    // A refusal takes the board away but leaves the lines, because they still belong to the
    // position accepted before it.
    expect(t.controller.value.lines).toHaveLength(1);
  });

  // With the callbacks given, the dialog's owner decides what happens next, so neither saving nor
  // cancelling may change the page, and no snack appears.
  it('embedded, it hands the saved id over and cancels by closing', async () => {
    const onSaved = vi.fn();
    const onCancel = vi.fn();
    const t = await withMate({ onSaved, onCancel });
    await t.controller.save();
    expect(onSaved).toHaveBeenCalledWith('n 1');
    await t.controller.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.snack()).toBeNull();
  });

  it.each([
    ['the library', null, '/puzzles'],
    ['the lesson it was opened from', 'l1', '/lessons/l1/edit'],
  ])('"Отмена" leads back to %s', async (_name, lessonId, to) => {
    // Nothing is loaded first: cancelling does not depend on the load, so the user can leave at
    // any time.
    const t = setup({ lessonId });
    await t.controller.cancel();
    expect(t.navigate).toHaveBeenCalledWith(to, { replace: true });
  });
});

describe('PuzzleEditorController, a stored puzzle', () => {
  it('offers the retry after a failed load, saves nothing meanwhile, then keeps its lines after the automatic check', async () => {
    const t = setup({ puzzleId: 'a/b', section: 'puzzles' });
    t.puzzles.get.mockRejectedValueOnce(new ApiException('Сервер занят', 500));
    await t.controller.load();
    expect(t.controller.value.load).toEqual({ status: 'failed', message: 'Сервер занят' });
    // Saving now would send the empty form over the stored puzzle, so it does nothing until a load
    // has succeeded.
    await t.controller.save();
    expect(t.puzzles.update).not.toHaveBeenCalled();
    await t.controller.load();
    expect(t.puzzles.get).toHaveBeenCalledWith('a/b');
    expect(t.controller.value).toMatchObject({ load: { status: 'ready' }, fields: { title: 'Мат по последней' }, lines: [{ moves: ['d1d8'], san: ['Rd8#'] }] });
    expect(t.controller.recorder.value.game?.startFen).toBe(DEFAULT_PUZZLE_FEN);
  });

  it('applies only the latest check: a late automatic answer neither replaces the typed FEN nor keeps old lines', async () => {
    const t = setup({ puzzleId: 'a/b', section: 'puzzles' });
    const first = deferred<PositionState>();
    t.board.position.mockReturnValueOnce(first.promise);
    const loading = t.controller.load();
    // The load fetches the puzzle before it asks for the position. Typing any earlier would let
    // the fetched card overwrite the typed FEN, and the test would not reach the overlap of two
    // checks.
    await vi.waitFor(() => expect(t.board.position).toHaveBeenCalledTimes(1));
    t.controller.setField('fen', OTHER);
    await t.controller.checkPosition();
    first.resolve(position(DEFAULT_PUZZLE_FEN));
    await loading;
    expect(t.controller.value.fields.fen).toBe(OTHER);
    // The stored lines were made in the default position, so accepting another one drops them. The
    // late answer for the default position must not bring them or its board back.
    expect(t.controller.value.lines).toEqual([]);
    expect(t.controller.recorder.value.game?.startFen).toBe(OTHER);
  });

  it.each([
    ['at once', false],
    ['after checking the unchanged position again', true],
  ])('after a failed automatic check saves the stored position with its lines %s', async (_name, checkAgain) => {
    const t = setup({ puzzleId: 'a/b', section: 'puzzles' });
    // Only the first check fails. The load has already noted the stored position as the one the
    // lines belong to, so saving needs no accepted check, and a later check of the same FEN keeps
    // the line.
    t.board.position.mockRejectedValueOnce(new ApiException('Сервер занят', 503));
    await t.controller.load();
    expect(t.controller.value).toMatchObject({ fenError: 'Сервер занят', lines: [{ moves: ['d1d8'], san: ['Rd8#'] }] });
    if (checkAgain) {
      await t.controller.checkPosition();
      expect(t.controller.value.lines).toHaveLength(1);
    }
    await t.controller.save();
    expect(t.puzzles.update.mock.calls[0]).toMatchObject(['a/b', { fen: DEFAULT_PUZZLE_FEN, lines: [['d1d8']] }]);
    expect(t.navigate).toHaveBeenCalledWith('/puzzles/a%2Fb', { replace: true });
  });

  // A lesson id is given, but attaching is only for a puzzle this editor creates. The page opened
  // afterwards is therefore the puzzle's and not the lesson's.
  it('updates the puzzle without attaching it anywhere', async () => {
    const t = setup({ puzzleId: 'p1', section: 'puzzles', lessonId: 'l1' });
    t.puzzles.get.mockResolvedValueOnce(stored({ id: 'p1' }));
    await t.controller.load();
    await t.controller.save();
    expect(t.puzzles.update).toHaveBeenCalledTimes(1);
    expect(t.lessons.attach).not.toHaveBeenCalled();
    expect(t.navigate).toHaveBeenCalledWith('/puzzles/p1', { replace: true });
  });

  it('a load that answers after the page has gone changes nothing', async () => {
    const t = setup({ puzzleId: 'a/b', section: 'puzzles' });
    const late = deferred<PuzzleCard>();
    t.puzzles.get.mockReturnValueOnce(late.promise);
    const loading = t.controller.load();
    // Detaching while the request is still running makes the load return as soon as the card
    // arrives, before it fills the form or asks the board, so the status stays at loading.
    t.detach();
    late.resolve(stored());
    await loading;
    expect(t.controller.value.load).toEqual({ status: 'loading' });
    expect(t.board.position).not.toHaveBeenCalled();
  });
});
