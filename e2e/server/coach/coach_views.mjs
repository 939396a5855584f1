// @ts-check
import { userBriefJson } from '../data/user_json.mjs';
import { studentInfoJson } from '../school/people_json.mjs';
import { countsJson, receiversOf, returnJson, workOf } from './coach_work.mjs';

/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('../school/school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('../school/school_data.mjs').Assignment} Assignment */
/** @typedef {import('../school/school_data.mjs').Group} Group */

/** @param {Date | null} d */
const iso = (d) => (d ? d.toISOString() : null);

/**
 * The pupils a member of staff may look at: a coach those of his groups and those who received
 * his work, the others every pupil.
 * @param {SchoolData} data
 * @param {UserRecord} user
 */
export function pupilsFor(data, user) {
  const ids = new Set(data.studentsFor(user).map((u) => u.id));
  if (user.role === 'coach') for (const a of data.assignmentsFor(user)) for (const r of receiversOf(data, a)) ids.add(r.id);
  return [...ids].map((id) => data.store.users.get(id)).filter((u) => u !== undefined);
}

/** @param {SchoolData} data @param {UserRecord} user @param {Date} now */
export function coachOverviewJson(data, user, now) {
  const given = data.assignmentsFor(user);
  const pairs = given.flatMap((a) => receiversOf(data, a).map((r) => ({ a, id: r.id, w: workOf(data, a, r.id, now) })));
  const groups = data.groupsFor(user).map((g) => {
    const mine = pairs.filter((p) => g.studentIds.includes(p.id) && p.a.targets.some((t) => t.groupId === g.id));
    return {
      id: g.id,
      name: g.name,
      students: g.studentIds.filter((id) => data.store.users.has(id)).length,
      assignments: new Set(mine.map((p) => p.a.id)).size,
      counts: countsJson(mine.map((p) => p.w.status)),
    };
  });
  return {
    groups,
    counts: countsJson(pairs.map((p) => p.w.status)),
    students: new Set([...data.studentsFor(user).map((u) => u.id), ...pairs.map((p) => p.id)]).size,
    assignments: given.length,
    attention: pairs
      .filter((p) => p.w.status === 'overdue')
      .map((p) => ({
        assignment_id: p.a.id,
        title: p.a.title,
        kind: p.a.kind,
        due_at: iso(p.a.dueAt),
        student: userBriefJson(/** @type {UserRecord} */ (data.store.users.get(p.id))),
        status: p.w.status,
        solved: p.w.solved,
        total: p.w.total,
      })),
  };
}

/** @param {SchoolData} data @param {UserRecord} pupil @param {Date} now */
export function studentOverviewJson(data, pupil, now) {
  const given = data.assignmentsOfStudent(pupil.id);
  const works = given.map((a) => ({ a, w: workOf(data, a, pupil.id, now) }));
  const answers = works.flatMap(({ w }) => w.cells).reduce((n, c) => n + c.attempts, 0);
  const right = works.flatMap(({ w }) => w.cells).filter((c) => c.solved).length;
  return {
    student: studentInfoJson(data, pupil),
    counts: countsJson(works.map(({ w }) => w.status)),
    accuracy: answers ? Math.round((100 * right) / answers) : null,
    assignments: works.map(({ a, w }) => ({
      id: a.id,
      title: a.title,
      kind: a.kind,
      due_at: iso(a.dueAt),
      status: w.status,
      solved: w.solved,
      total: w.total,
      returns: w.returns,
      score: w.score,
      last_return: returnJson(data, w.back),
      last_activity: iso(w.lastActivity),
    })),
    topics: [],
    puzzles_solved: 0,
    quiz_runs: data.runsOf(pupil.id, now).length,
  };
}

/**
 * A pupil's recorded wrong answers in his assignments, the newest first; those made before a
 * return of their work are archived.
 * @param {SchoolData} data
 * @param {UserRecord} pupil
 */
export function mistakesJson(data, pupil) {
  const out = [];
  for (const a of data.assignmentsOfStudent(pupil.id)) {
    const back = data.lastReturn(a.id, pupil.id);
    for (const e of data.exercisesOf(a)) {
      for (const t of data.attemptsOf(a.id, pupil.id, e.id)) {
        if (t.correct) continue;
        const m = t.mistake ?? {};
        const fen = typeof m.fen === 'string' ? m.fen : e.kind === 'puzzle' ? e.puzzle.fen : e.question.positionFen;
        const expected = m.expected === undefined || m.expected === null ? null : typeof m.expected === 'string' ? m.expected : JSON.stringify(m.expected);
        out.push({
          at: t.at.toISOString(),
          source: 'assignment',
          source_title: a.title,
          assignment_id: a.id,
          archived: back !== null && t.at.getTime() < back.returnedAt.getTime(),
          exercise_title: e.kind === 'puzzle' ? e.puzzle.title : e.question.title,
          topic_title: e.kind === 'puzzle' ? 'Задачи' : 'Викторина',
          fen,
          answer: t.answerText,
          expected: e.kind === 'question' && typeof m.expected === 'number' ? (e.question.options?.[m.expected] ?? expected) : expected,
          message: typeof m.message === 'string' ? m.message : null,
          atMs: t.at.getTime(),
        });
      }
    }
  }
  return out.sort((x, y) => y.atMs - x.atMs).map(({ atMs: _, ...m }) => m);
}

/**
 * The progress matrix of a group: its pupils, the work given to the group, and one cell per
 * pupil and receiver naming him, so a pupil who got the work twice has two cells.
 * @param {SchoolData} data
 * @param {Group} g
 * @param {Date} now
 */
export function groupOverviewJson(data, g, now) {
  const pupils = g.studentIds.map((id) => data.store.users.get(id)).filter((u) => u !== undefined);
  const given = data.assignments.filter((a) => a.targets.some((t) => t.groupId === g.id || (t.studentId !== null && g.studentIds.includes(t.studentId))));
  /** @type {{ student_id: string, assignment_id: string, status: string, solved: number, total: number, returns: number, score: number | null }[]} */
  const cells = [];
  const columns = given.map((a) => {
    const receivers = receiversOf(data, a).filter((r) => g.studentIds.includes(r.id));
    let done = 0;
    for (const r of receivers) {
      const w = workOf(data, a, r.id, now);
      if (w.status === 'done') done += 1;
      for (let i = 0; i < r.times; i += 1) {
        cells.push({ student_id: r.id, assignment_id: a.id, status: w.status, solved: w.solved, total: w.total, returns: w.returns, score: w.score });
      }
    }
    return { id: a.id, title: a.title, kind: a.kind, due_at: iso(a.dueAt), done, total: receivers.length };
  });
  return {
    group: { id: g.id, name: g.name },
    students: pupils.map((u) => {
      const mine = cells.filter((c) => c.student_id === u.id);
      const seen = new Set();
      const first = mine.filter((c) => !seen.has(c.assignment_id) && seen.add(c.assignment_id));
      const solved = first.reduce((n, c) => n + c.solved, 0);
      const total = first.reduce((n, c) => n + c.total, 0);
      return {
        student: userBriefJson(u),
        counts: countsJson(first.map((c) => /** @type {import('./coach_work.mjs').Status} */ (c.status))),
        total: first.length,
        accuracy: total ? Math.round((100 * solved) / total) : null,
      };
    }),
    assignments: columns,
    cells,
    topics: [],
  };
}
