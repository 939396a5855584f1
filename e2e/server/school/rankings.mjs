// @ts-check
import { userBriefJson } from '../data/user_json.mjs';
import { requireUser } from '../routes/auth_guard.mjs';
import { scoreOf } from './quiz_runs.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('./school_data.mjs').Group} Group */

/** Points for each exercise solved in an assignment and for each right answer of a finished test. */
export const POINTS_PER_SOLVE = 10;

/**
 * One pupil's points from the store: the assignments' exercises he solved, the right answers of
 * his finished tests, and every wrong answer of either.
 * @param {SchoolData} data
 * @param {UserRecord} pupil
 * @param {Date} now
 */
export function pointsOf(data, pupil, now) {
  let taskPoints = 0;
  let mistakes = 0;
  for (const a of data.assignmentsOfStudent(pupil.id)) {
    if (a.kind !== 'tasks') continue;
    for (const exerciseId of a.exerciseIds) {
      const attempts = data.attemptsOf(a.id, pupil.id, exerciseId);
      if (attempts.some((x) => x.correct)) taskPoints += POINTS_PER_SOLVE;
      mistakes += attempts.filter((x) => !x.correct).length;
    }
  }
  let testPoints = 0;
  for (const run of data.runsOf(pupil.id, now)) {
    if (run.mode !== 'test' || run.finishedAt === null) continue;
    testPoints += scoreOf(run) * POINTS_PER_SOLVE;
    mistakes += run.items.filter((i) => i.answered && !i.correct).length;
  }
  return { taskPoints, testPoints, points: taskPoints + testPoints, mistakes };
}

/**
 * The places of some pupils: more points first, equal points by fewer mistakes, then by name;
 * pupils equal in both share a place and the next place skips (1, 2, 2, 4).
 * @param {SchoolData} data
 * @param {UserRecord[]} pupils
 * @param {Date} now
 */
export function rankingRows(data, pupils, now) {
  const scored = pupils.map((u) => ({ u, ...pointsOf(data, u, now) }));
  scored.sort((a, b) => b.points - a.points || a.mistakes - b.mistakes || a.u.fullName.localeCompare(b.u.fullName, 'ru'));
  let place = 0;
  return scored.map((s, i) => {
    const before = scored[i - 1];
    if (!before || before.points !== s.points || before.mistakes !== s.mistakes) place = i + 1;
    return { place, student: userBriefJson(s.u), points: s.points, task_points: s.taskPoints, test_points: s.testPoints, mistakes: s.mistakes };
  });
}

/** @type {WeakMap<Store, { times: number }>} */
const spoiled = new WeakMap();

/** The next `times` rankings answers lose a key the client needs (a test's switch). @param {Store} store @param {number} [times] */
export function spoilRankings(store, times = 1) {
  spoiled.set(store, { times });
}

/**
 * GET "/rankings": the school's table of every pupil and one table per group the caller sees: a
 * pupil his own groups, a coach those he leads, the others all.
 * @param {Router} router
 * @param {import('../routes/context.mjs').ServerContext} ctx
 * @param {SchoolData} data
 */
export function registerRankingsRoutes(router, ctx, data) {
  const { store } = ctx;
  const reseed = store.reseed.bind(store);
  store.reseed = () => {
    reseed();
    spoiled.delete(store);
  };
  router.get('/rankings', (req) => {
    const user = requireUser(store, req);
    const now = store.now();
    const pupils = [...store.users.values()].filter((u) => u.role === 'student' && u.isActive && !u.siteGuest);
    const groups = user.role === 'student' ? data.groupsOfStudent(user.id) : data.groupsFor(user);
    /** @param {Group} g */
    const members = (g) => pupils.filter((u) => g.studentIds.includes(u.id));
    const answer = {
      school: { kind: 'school', group_id: null, title: 'Вся школа', rows: rankingRows(data, pupils, now) },
      groups: groups.map((g) => ({ kind: 'group', group_id: g.id, title: g.name, rows: rankingRows(data, members(g), now) })),
    };
    const damage = spoiled.get(store);
    if (!damage) return answer;
    if (--damage.times <= 0) spoiled.delete(store);
    const { school, ...rest } = answer;
    return { ...rest, school: { ...school, rows: school.rows.map(({ points, ...row }) => ({ ...row, points: String(points) })) } };
  });
}
