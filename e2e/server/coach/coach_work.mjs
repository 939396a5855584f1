// @ts-check
import { userBriefJson } from '../data/user_json.mjs';
import { runBriefJson } from '../school/quiz_run_json.mjs';
import { scoreOf } from '../school/quiz_runs.mjs';

/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('../school/school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('../school/school_data.mjs').Assignment} Assignment */
/** @typedef {import('../school/school_data.mjs').LibraryItem} LibraryItem */
/** @typedef {import('../school/school_data.mjs').WorkReturn} WorkReturn */
/** @typedef {'done' | 'in_progress' | 'not_started' | 'overdue'} Status */

/** @param {Date | null} d */
const iso = (d) => (d ? d.toISOString() : null);

/** @param {SchoolData} data @param {string | null} id */
function userJson(data, id) {
  const user = id ? data.store.users.get(id) : undefined;
  return user ? userBriefJson(user) : null;
}

/** @param {SchoolData} data @param {WorkReturn | null} r */
export function returnJson(data, r) {
  return r ? { comment: r.comment, returned_at: r.returnedAt.toISOString(), due_at: iso(r.dueAt), by: userJson(data, r.byId) } : null;
}

/**
 * The pupils who received an assignment, each once, in the order of its receivers; with how
 * many receivers name him (a pupil given the work through his group and alone counts twice).
 * @param {SchoolData} data
 * @param {Assignment} a
 * @returns {{ id: string, times: number }[]}
 */
export function receiversOf(data, a) {
  /** @type {Map<string, number>} */
  const seen = new Map();
  for (const t of a.targets) {
    const ids = t.studentId ? [t.studentId] : (data.groups.find((g) => g.id === t.groupId)?.studentIds ?? []);
    for (const id of ids) if (data.store.users.get(id)?.role === 'student') seen.set(id, (seen.get(id) ?? 0) + 1);
  }
  return [...seen].map(([id, times]) => ({ id, times }));
}


/**
 * A pupil's work on one assignment as it stands now. Answers and runs from before the last return
 * are archived: the work counts anew from the return.
 * @param {SchoolData} data
 * @param {Assignment} a
 * @param {string} studentId
 * @param {Date} now
 */
export function workOf(data, a, studentId, now) {
  const back = data.lastReturn(a.id, studentId);
  const since = back ? back.returnedAt.getTime() : -Infinity;
  const returns = data.returns.filter((r) => r.assignmentId === a.id && r.studentId === studentId).length;
  const exercises = data.exercisesOf(a);
  const dueAt = back?.dueAt ?? a.dueAt;
  const overdue = dueAt !== null && now.getTime() > dueAt.getTime();
  let run = a.kind === 'test' ? data.testRun(a.id, studentId, now) : null;
  if (run && run.startedAt.getTime() < since) run = null;

  const cells = exercises.map((e) => {
    if (a.kind === 'test') {
      const item = run?.items.find((i) => i.exercise.id === e.id);
      const answered = item?.answered ?? false;
      const correct = answered && (item?.correct ?? false);
      return { exercise_id: e.id, attempts: answered ? 1 : 0, solved: correct, last_mistake: null, answer_text: null, lastAt: null };
    }
    const tries = data.attemptsOf(a.id, studentId, e.id).filter((t) => t.at.getTime() >= since);
    const wrong = tries.filter((t) => !t.correct).at(-1);
    return {
      exercise_id: e.id,
      attempts: tries.length,
      solved: tries.some((t) => t.correct),
      last_mistake: wrong?.mistake ?? null,
      answer_text: tries.at(-1)?.answerText ?? null,
      lastAt: tries.at(-1)?.at ?? null,
    };
  });
  const solved = a.kind === 'test' ? (run?.finishedAt ? scoreOf(run) : 0) : cells.filter((c) => c.solved).length;
  const started = a.kind === 'test' ? run !== null : cells.some((c) => c.attempts > 0);
  const done = a.kind === 'test' ? run?.finishedAt != null : exercises.length > 0 && solved === exercises.length;
  /** @type {Status} */
  let status = 'not_started';
  if (done) status = 'done';
  else if (overdue) status = 'overdue';
  else if (started || back) status = 'in_progress';
  const times = cells.map((c) => c.lastAt).filter((d) => d !== null);
  if (run) times.push(run.finishedAt ?? run.startedAt);
  const lastActivity = times.length ? new Date(Math.max(...times.map((d) => d.getTime()))) : null;
  return { status, solved, total: exercises.length, returns, back, run, cells, started, score: run?.finishedAt ? scoreOf(run) : null, lastActivity };
}

/** @param {Status[]} statuses */
export function countsJson(statuses) {
  const n = (/** @type {Status} */ s) => statuses.filter((x) => x === s).length;
  return { done: n('done'), in_progress: n('in_progress'), not_started: n('not_started'), overdue: n('overdue') };
}

/**
 * The results table of an assignment: one row per pupil who received it.
 * @param {SchoolData} data
 * @param {Assignment} a
 * @param {Date} now
 */
export function resultsJson(data, a, now) {
  return {
    assignment_id: a.id,
    exercise_count: data.exercisesOf(a).length,
    students: receiversOf(data, a).map(({ id }) => {
      const w = workOf(data, a, id, now);
      return {
        student: userJson(data, id),
        solved_count: w.solved,
        exercises: w.cells.map(({ lastAt: _, ...c }) => c),
        run: w.run ? runBriefJson(w.run) : null,
        status: w.status,
        returns: w.returns,
        last_return: returnJson(data, w.back),
      };
    }),
  };
}
