/*
 * Checks the viewer's stepping as one path: a stored ply is first clamped into a frame, and the
 * buttons' state and targets are then read from that frame. A stored count is also tied to the
 * line it was made for.
 */
import { describe, expect, it } from 'vitest';
import { canStep, followLine, lineKey, stepTarget, viewerFrame, type ViewerStep } from './move_viewer_steps';

/**
 * This order is also the column order of the expected arrays below.
 */
const STEPS: readonly ViewerStep[] = ['start', 'back', 'forward', 'end'];

describe('viewerFrame', () => {
  // The total is the number of moves asked for until a replay arrives, then the number of plies
  // replayed. So ply 3 of 3 moves becomes 2 / 2 when only two were replayed, and NaN counts as 0.
  it.each([
    // stored ply, moves asked for, plies replayed → shown ply, total
    [0, 3, null, 0, 3],
    [2, 3, null, 2, 3],
    [7, 3, null, 3, 3],
    [-2, 3, 3, 0, 3],
    [3, 3, 3, 3, 3],
    // a shorter replay: the counter and the clamp follow what the server replayed
    [3, 3, 2, 2, 2],
    [2, 3, 0, 0, 0],
    [Number.NaN, 3, 3, 0, 3],
  ])('ply %d of %d moves, %s replayed, shows %d / %d', (ply, moves, replayed, shown, total) => {
    expect(viewerFrame(ply, moves, replayed)).toEqual({ ply: shown, total, replayed: replayed !== null });
  });
});

describe('the buttons', () => {
  // Before a replay, nothing leads forward: from ply 2 of 3, "end" stays at 2. A disabled button's
  // target is the shown ply itself.
  it.each([
    // stored ply, moves, replayed → enabled start/back/forward/end, targets start/back/forward/end
    ['the start of a replayed line', 0, 3, 3, [false, false, true, true], [0, 0, 1, 3]],
    ['the middle', 1, 3, 3, [true, true, true, true], [0, 0, 2, 3]],
    ['the end', 3, 3, 3, [true, true, false, false], [0, 2, 3, 3]],
    ['a label tapped before the replay', 2, 3, null, [true, true, false, false], [0, 1, 2, 2]],
    ['the start before the replay', 0, 3, null, [false, false, false, false], [0, 0, 0, 0]],
    ['a stored count beyond a shorter replay', 3, 3, 2, [true, true, false, false], [0, 1, 2, 2]],
    ['the end of a shorter replay reached from 0', 0, 3, 2, [false, false, true, true], [0, 0, 1, 2]],
    ['an empty replay', 2, 3, 0, [false, false, false, false], [0, 0, 0, 0]],
  ] as const)('%s', (_name, ply, moves, replayed, enabled, targets) => {
    const frame = viewerFrame(ply, moves, replayed);
    expect(STEPS.map((s) => canStep(frame, s))).toEqual(enabled);
    expect(STEPS.map((s) => stepTarget(frame, s))).toEqual(targets);
  });

  it('never steps past the replayed plies, however often "forward" is pressed', () => {
    let ply = 0;
    // Each result is fed back as the stored ply, so six presses on five moves with three replayed
    // must settle at 3.
    for (let i = 0; i < 6; i++) ply = stepTarget(viewerFrame(ply, 5, 3), 'forward');
    expect(ply).toBe(3);
  });
});

describe('the line a count belongs to', () => {
  // The row with both moves in one text requires a key that keeps the borders between moves;
  // joining them with a blank would make the two lines look alike.
  it.each([
    ['the same line', 'w', ['e2e4', 'e7e5'], 2],
    ['another start', 'b', ['e2e4', 'e7e5'], 0],
    ['other moves', 'w', ['d2d4', 'e7e5'], 0],
    ['the same moves in one text', 'w', ['e2e4 e7e5'], 0],
    ['an extra move', 'w', ['e2e4', 'e7e5', 'g1f3'], 0],
  ] as const)('%s keeps the count at %d', (_name, fen, moves, ply) => {
    const cursor = { line: lineKey('w', ['e2e4', 'e7e5']), ply: 2 };
    expect(followLine(cursor, lineKey(fen, moves)).ply).toBe(ply);
  });
});
