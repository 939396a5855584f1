// @ts-check
import { ApiError, reply } from '../http/api_error.mjs';
import { bodyFields, TEXT } from '../http/validation.mjs';
import { requireRole, requireUser } from '../routes/auth_guard.mjs';
import { puzzleData } from './puzzle_data.mjs';
import { expectedOrigin, moveResultJson, puzzleCardJson, puzzleStatsJson, solveJson, studentResultJson } from './puzzle_json.mjs';
import { judgeMove, recordEnd, SOLVE_ENDED } from './solve_judge.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('./puzzle_data.mjs').PuzzleData} PuzzleData */

const PUZZLE_NOT_FOUND = 'Задача не найдена';

/**
 * The puzzles: the library, one puzzle, the pupils' results for staff, the pupil's statistics,
 * and solving: a solve is started, then takes moves one at a time, the hint and a give-up.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerPuzzleRoutes(router, { store }) {
  // Looked up on each call instead of once at registration: the first lookup for a store seeds its
  // puzzles and hooks its reseed, and later ones return that same object.
  const data = () => puzzleData(store);

  /** @param {ApiRequest} req */
  const puzzleOf = (req) => {
    // An absent id becomes the empty string, which matches no puzzle because seeded ids run pz1,
    // pz2 and so on, so it ends in the same 404 as an unknown id.
    const p = data().puzzle(req.params.id ?? '');
    if (!p) throw new ApiError(404, PUZZLE_NOT_FOUND);
    return p;
  };

  /** @param {PuzzleData} d @param {import('./puzzle_data.mjs').Puzzle} p @param {import('../data/store.mjs').UserRecord} user */
  const cardJson = (d, p, user) =>
    puzzleCardJson(p, { viewer: user, author: (p.authorId && store.users.get(p.authorId)) || null, result: d.resultOf(user.id, p.id) });

  /** @param {PuzzleData} d @param {import('./puzzle_data.mjs').Solve} s */
  const stateJson = (d, s) => solveJson(/** @type {import('./puzzle_data.mjs').Puzzle} */ (d.puzzle(s.puzzleId)), s, d.elapsedMs(s));

  /** @param {ApiRequest} req */
  const ownSolve = (req) => {
    const user = requireUser(store, req);
    const solve = data().solves.get(req.params.sid ?? '');
    // Another user's solve gets the same 404 as one that doesn't exist, so the answer doesn't tell
    // whether the id is in use.
    if (!solve || solve.userId !== user.id) throw new ApiError(404, 'Решение не найдено');
    return solve;
  };

  router.get('/puzzles', (req) => {
    const user = requireUser(store, req);
    const type = req.query.get('puzzle_type');
    const d = data();
    // A null type keeps the whole library, while a type that no puzzle has gives an empty list,
    // not an error.
    return d.puzzles.filter((p) => type === null || p.type === type).map((p) => cardJson(d, p, user));
  });

  // Before "/puzzles/:id", which would otherwise take "next" for an id.
  router.get('/puzzles/next', (req) => {
    requireUser(store, req);
    const after = req.query.get('after');
    const list = data().puzzles;
    // A null "after" leaves the index at -1, so at + 1 picks the first puzzle. With after=pz3 the
    // index is 2 and the answer pz4; after the last puzzle it is null.
    const at = list.findIndex((p) => p.id === after);
    // Without this check an unknown id would also leave -1 and silently start again from the first
    // puzzle.
    if (after !== null && at < 0) throw new ApiError(404, PUZZLE_NOT_FOUND);
    return { id: list[at + 1]?.id ?? null };
  });

  router.get('/puzzles/:id', (req) => cardJson(data(), puzzleOf(req), requireUser(store, req)));

  router.get('/puzzles/:id/results', (req) => {
    requireRole(store, req, ['superadmin', 'admin', 'coach']);
    const p = puzzleOf(req);
    const d = data();
    return [...store.users.values()]
      .filter((u) => u.role === 'student')
      .map((u) => ({ u, r: d.resultOf(u.id, p.id) }))
      .filter(({ r }) => r.attempts > 0)
      .map(({ u, r }) => studentResultJson(u, r));
  });

  router.get('/me/puzzle-stats', (req) => {
    const user = requireUser(store, req);
    const d = data();
    // One entry per puzzle, since resultOf gives a "new" result with zero attempts for an
    // untouched one; the counts below filter these out.
    const mine = d.puzzles.map((p) => d.resultOf(user.id, p.id));
    const solved = mine.filter((r) => r.status === 'solved' || r.status === 'solved_with_help');
    const times = solved.map((r) => r.bestMs).filter((ms) => ms !== null);
    // Summed over the user's solves, whether ended or still going, because a stored result keeps
    // just the mistakes of the fastest solve.
    const mistakes = [...d.solves.values()].filter((s) => s.userId === user.id).reduce((sum, s) => sum + s.mistakes, 0);
    return puzzleStatsJson({
      total: d.puzzles.length,
      attempted: mine.filter((r) => r.attempts > 0).length,
      solved: solved.length,
      solvedClean: mine.filter((r) => r.status === 'solved').length,
      mistakes,
      averageMs: times.length ? Math.round(times.reduce((a, b) => a + b, 0) / times.length) : null,
    });
  });

  router.post('/puzzles/:id/solves', (req) => {
    const user = requireUser(store, req);
    const d = data();
    // puzzleOf runs before startSolve, so an unknown id throws before an attempt is counted.
    return reply(201, stateJson(d, d.startSolve(user, puzzleOf(req))));
  });

  router.post('/puzzle-solves/:sid/moves', (req) => {
    const solve = ownSolve(req);
    const d = data();
    // judgeMove changes the solve in place, so the state must be built after it. A wrong but legal
    // move is a normal answer with one more mistake, not an error.
    const v = judgeMove(d, solve, bodyFields(req.body, { move: TEXT }).move);
    // judgeMove refuses a solve that has ended, so this is reached with "solved" just once per
    // solve and the result is recorded once.
    if (solve.status === 'solved') recordEnd(d, solve);
    return moveResultJson(v, stateJson(d, solve));
  });

  router.post('/puzzle-solves/:sid/hint', (req) => {
    const solve = ownSolve(req);
    if (solve.status !== 'in_progress') throw new ApiError(409, SOLVE_ENDED);
    const d = data();
    const p = d.puzzle(solve.puzzleId);
    // Checked before the flag is set, so a refused hint doesn't turn a clean solve into one with
    // help.
    if (p && expectedOrigin(p, solve) === null) throw new ApiError(409, 'Подсказки для этой позиции нет');
    // The flag stays for the rest of the solve, and asking again just returns the current hint.
    // For an expected b2b8 the square is b2, given even when the puzzle has no hint text.
    solve.hintUsed = true;
    return stateJson(d, solve);
  });

  router.post('/puzzle-solves/:sid/give-up', (req) => {
    const solve = ownSolve(req);
    if (solve.status !== 'in_progress') throw new ApiError(409, SOLVE_ENDED);
    const d = data();
    // Status and end time must both be set before recordEnd: the status selects its give-up
    // branch, which stores "failed" unless an earlier solve succeeded, and the end time freezes
    // the elapsed time. The changed status also makes the returned state include the solution.
    solve.status = 'gave_up';
    solve.endedAt = store.now().getTime();
    recordEnd(d, solve);
    return stateJson(d, solve);
  });
}
