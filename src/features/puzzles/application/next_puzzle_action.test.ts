/*
 * Checks goToNextPuzzle against hand-made fakes, without a network, a router or a page. The tests
 * build their dependencies, run the function and look at what reached go, backTo and snack. They
 * cover a puzzle opened from a lesson, one opened outside a lesson, a failed request and a page
 * left while the request ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import type { PuzzleRepository } from '../data/puzzle_repository';
import type { LessonOutline } from './lesson_link';
import { goToNextPuzzle, type NextPuzzleFrom } from './next_puzzle_action';

// The lesson as the page reads it: its identifier, its section's page and its puzzles in order.
const lesson = (ids: string[]): LessonOutline => ({ id: 'L 7', section: { path: '/endgame' }, exercises: ids.map((id) => ({ id })) });

/**
 * Builds the dependencies with defaults that suit a plain success: a lesson holding a and b, no
 * further puzzle on the server, and a page still shown. A given `fail` is thrown by both requests.
 */
function deps(over: { lessonIds?: string[]; next?: string | null; fail?: unknown; shown?: boolean } = {}) {
  const get = vi.fn(async () => {
    if (over.fail) throw over.fail;
    return lesson(over.lessonIds ?? ['a', 'b']);
  });
  const nextId = vi.fn(async () => {
    if (over.fail) throw over.fail;
    return over.next ?? null;
  });
  const d = {
    lessons: () => ({ get }),
    puzzles: () => ({ nextId }) as unknown as PuzzleRepository,
    invalidateLesson: vi.fn(),
    stillShown: () => over.shown ?? true,
    go: vi.fn(),
    backTo: vi.fn(),
    snack: vi.fn(),
  };
  return { d, get, nextId };
}

const inLesson = (puzzleId: string, backTarget: string | null = '/endgame/L%207'): NextPuzzleFrom => ({ puzzleId, lessonId: 'L 7', backTarget });

describe('next puzzle', () => {
  it('goes to the lesson’s next puzzle, fetching the lesson afresh and keeping the way back', async () => {
    const { d, get } = deps();
    await goToNextPuzzle(inLesson('a'), d);
    expect(get).toHaveBeenCalledWith('L 7');
    expect(d.invalidateLesson).toHaveBeenCalledWith('L 7');
    // The id "L 7" becomes L%207. The back target already holds that form, so as a query value its
    // percent sign is encoded once more and gives L%25207; decoding the query once restores the
    // path.
    expect(d.go).toHaveBeenCalledWith('/puzzles/b?lesson=L%207&back=%2Fendgame%2FL%25207', { replace: true });
  });

  // The lesson holds a and b, so nothing follows b, and x has no place to go on from. With a null
  // back target the page is built from the section path /endgame and the id "L 7".
  it.each([
    ['the last puzzle', 'b', '/endgame/L%207', '/endgame/L%207'],
    ['a puzzle no longer in the lesson', 'x', '/endgame/L%207', '/endgame/L%207'],
    ['the last puzzle without a back target', 'b', null, '/endgame/L%207'],
  ])('after %s: the snack and back to the lesson', async (_name, puzzleId, back, page) => {
    const { d } = deps();
    await goToNextPuzzle(inLesson(puzzleId, back), d);
    expect(d.snack).toHaveBeenCalledWith('Это было последнее задание урока', { error: false });
    expect(d.backTo).toHaveBeenCalledWith(page);
    expect(d.go).not.toHaveBeenCalled();
  });

  it('outside a lesson goes to the server’s next puzzle, or says there is none and stays', async () => {
    // The slash in the id must be encoded, or it would split the path into a further segment.
    const one = deps({ next: 'p/2' });
    await goToNextPuzzle({ puzzleId: 'p1', lessonId: null, backTarget: null }, one.d);
    expect(one.d.go).toHaveBeenCalledWith('/puzzles/p%2F2', { replace: true });

    const none = deps({ next: null });
    await goToNextPuzzle({ puzzleId: 'p1', lessonId: null, backTarget: null }, none.d);
    expect(none.d.snack).toHaveBeenCalledWith('Других задач пока нет', { error: false });
    expect(none.d.go).not.toHaveBeenCalled();
  });

  // An ApiException's own message is shown to the user, while any other error gets a general text
  // and "boom" stays hidden.
  it.each([
    [new ApiException('Урок не найден', 404), 'Урок не найден'],
    [new Error('boom'), 'Что-то пошло не так'],
  ])('a failure %o is an error snack and the page stays', async (fail, text) => {
    const { d } = deps({ fail });
    await goToNextPuzzle(inLesson('a'), d);
    expect(d.snack).toHaveBeenCalledWith(text, { error: true });
    expect(d.go).not.toHaveBeenCalled();
  });

  it('does nothing more once the page has been left', async () => {
    const { d } = deps({ shown: false, next: 'p2' });
    await goToNextPuzzle(inLesson('a'), d);
    await goToNextPuzzle({ puzzleId: 'p1', lessonId: null, backTarget: null }, d);
    expect(d.go).not.toHaveBeenCalled();
    expect(d.snack).not.toHaveBeenCalled();
  });
});
