// @ts-check
import { userBriefJson } from '../data/user_json.mjs';
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { schoolData } from '../school/school_data.mjs';
import { publishedLessons, pupilFacts } from './progress_facts.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('../school/school_data.mjs').Group} Group */
/** @typedef {import('./progress_facts.mjs').PupilFacts} PupilFacts */

/** The school's training sections in the order the school lists them. */
const SECTIONS = /** @type {const} */ (['puzzles', 'openings', 'tactics', 'strategy', 'endgame', 'quiz']);

/** @type {Readonly<Record<string, string>>} */
const TITLES = { puzzles: 'Задачи', openings: 'Дебюты', tactics: 'Тактика', strategy: 'Стратегия', endgame: 'Эндшпиль', quiz: 'Викторина' };

/** What the school advises for a weak section besides its lessons. @type {Readonly<Record<string, string>>} */
const HINTS = {
  tactics: 'Перед ходом проверьте все шахи, взятия и угрозы.',
  puzzles: 'Не спешите с первым ходом: найдите ответ соперника.',
  quiz: 'Прочитайте вопрос до конца, прежде чем отвечать.',
};

/**
 * Lessons the school keeps in sections that have no lesson pages of their own (a real school may
 * hold lessons in any section); the advice names them like any other lesson.
 */
const OTHER_LESSONS = [{ id: 'mate-patterns', title: 'Типовые матовые схемы', section: 'puzzles' }];

/** A weak section: fewer correct answers than this percentage, of at least this many answers. */
const WEAK_BELOW = 70;
const WEAK_MIN_ANSWERS = 5;

/** @param {number} part @param {number} whole */
const percent = (part, whole) => (whole > 0 ? Math.round((100 * part) / whole) : null);

/** @param {Date} at @param {number} since */
const inPeriod = (at, since) => at.getTime() >= since;

/**
 * The first moment a period covers: `days` days back from now, or the beginning of time.
 * @param {number | null} days
 * @param {Date} now
 */
export function periodStart(days, now) {
  return days === null ? -Infinity : now.getTime() - days * 24 * 60 * 60_000;
}

/** @param {PupilFacts[]} pupils @param {number} since */
function summaryJson(pupils, since) {
  const answers = pupils.flatMap((p) => p.answers.filter((a) => inPeriod(a.at, since)));
  const correct = answers.filter((a) => a.correct).length;
  const solved = pupils.flatMap((p) => p.solved.filter((s) => inPeriod(s.at, since)));
  const timeMs = solved.reduce((sum, s) => sum + s.ms, 0);
  const tests = pupils.flatMap((p) => p.tests.filter((t) => !t.archived && inPeriod(t.finishedAt, since)));
  const testPercents = tests.map((t) => percent(t.score, t.maxScore) ?? 0);
  const given = pupils.flatMap((p) => p.given.filter((g) => g.givenAt === null || inPeriod(g.givenAt, since)));
  const done = given.filter((g) => g.doneAt !== null && inPeriod(g.doneAt, since));
  return {
    puzzles_solved: solved.length,
    answers: answers.length,
    correct,
    mistakes: answers.length - correct,
    time_ms: timeMs,
    tests_finished: tests.length,
    assignments_done: done.length,
    assignments_total: given.length,
    accuracy: percent(correct, answers.length),
    avg_puzzle_ms: solved.length ? Math.round(timeMs / solved.length) : null,
    tests_avg: testPercents.length ? Math.round(testPercents.reduce((a, b) => a + b, 0) / testPercents.length) : null,
  };
}

/** @param {Store} store @param {PupilFacts[]} pupils @param {number} since */
function topicsJson(store, pupils, since) {
  const lessons = publishedLessons(store);
  const puzzles = puzzleData(store);
  const library = schoolData(store).library();
  return SECTIONS.flatMap((section) => {
    const answers = pupils.flatMap((p) => p.answers.filter((a) => a.section === section && inPeriod(a.at, since)));
    const correct = answers.filter((a) => a.correct).length;
    const own = new Set(lessons.filter((l) => l.section === section).map((l) => l.id));
    const lessonsTotal = own.size * pupils.length;
    const lessonsDone = pupils.reduce((n, p) => n + new Set(p.lessons.filter((l) => own.has(l.lessonId) && inPeriod(l.at, since)).map((l) => l.lessonId)).size, 0);
    const assigned = pupils.flatMap((p) => p.assigned.filter((e) => e.section === section));
    const assignedSolved = assigned.filter((e) => e.solved).length;
    const practice = library.filter((e) => (e.kind === 'puzzle' ? e.puzzle.section === section : e.question.section === section && e.question.inPractice));
    const practiceSolved = pupils.reduce(
      (n, p) => n + practice.filter((e) => e.kind === 'puzzle' && ['solved', 'solved_with_help'].includes(puzzles.resultOf(p.user.id, e.id).status)).length,
      0,
    );
    if (answers.length === 0 && lessonsTotal === 0 && assigned.length === 0) return [];
    return [
      {
        topic: section,
        title: TITLES[section],
        answers: answers.length,
        correct,
        mistakes: answers.length - correct,
        lessons_total: lessonsTotal,
        lessons_done: lessonsDone,
        assigned: assigned.length,
        assigned_solved: assignedSolved,
        practice_total: practice.length * pupils.length,
        practice_solved: practiceSolved,
        accuracy: percent(correct, answers.length),
        progress: percent(lessonsDone + assignedSolved, lessonsTotal + assigned.length),
      },
    ];
  });
}

/** @param {Store} store @param {ReturnType<typeof topicsJson>} topics */
function repeatJson(store, topics) {
  const lessons = publishedLessons(store);
  return topics
    .filter((t) => t.answers >= WEAK_MIN_ANSWERS && t.accuracy !== null && t.accuracy < WEAK_BELOW)
    .map((t) => ({
      topic: t.topic,
      title: t.title,
      reason: `Верных ответов ${t.accuracy}%`,
      mistakes: t.mistakes,
      accuracy: t.accuracy,
      lessons: [
        ...lessons.filter((l) => l.section === t.topic).map((l) => ({ id: l.id, title: l.title, section: l.section })),
        ...OTHER_LESSONS.filter((l) => l.section === t.topic),
      ],
      hint: HINTS[t.topic] ?? null,
    }));
}

/** Answers by calendar day (UTC), oldest first; a day keeps the text it was recorded with. @param {PupilFacts[]} pupils @param {number} since */
function activityJson(pupils, since) {
  /** @type {Map<string, { day: string, answers: number, correct: number }>} */
  const days = new Map();
  for (const a of pupils.flatMap((p) => p.answers)) {
    if (!inPeriod(a.at, since)) continue;
    const key = a.at.toISOString().slice(0, 10);
    const day = days.get(key) ?? { day: a.dayText ?? key, answers: 0, correct: 0 };
    day.answers += 1;
    if (a.correct) day.correct += 1;
    days.set(key, day);
  }
  return [...days.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, d]) => d);
}

/** @param {PupilFacts} p @param {number} since */
function testsJson(p, since) {
  return p.tests
    .filter((t) => inPeriod(t.finishedAt, since))
    .sort((a, b) => b.finishedAt.getTime() - a.finishedAt.getTime())
    .map((t) => ({
      assignment_id: t.assignmentId,
      title: t.title,
      finished_at: t.finishedAt.toISOString(),
      score: t.score,
      max_score: t.maxScore,
      percent: percent(t.score, t.maxScore) ?? 0,
      duration_ms: t.finishedAt.getTime() - t.startedAt.getTime(),
      archived: t.archived,
    }));
}

/** @param {PupilFacts} p @param {number} since */
function historyJson(p, since) {
  return p.events
    .filter((e) => inPeriod(e.at, since))
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .map((e) => ({ at: e.at.toISOString(), assignment_id: e.assignmentId, title: e.title, result: e.result, kind: e.kind, event: e.event, comment: e.comment }));
}

/** The school's pupils, site guests aside. @param {Store} store */
export function schoolPupils(store) {
  return [...store.users.values()].filter((u) => u.role === 'student' && !u.siteGuest);
}

/** @param {UserRecord[]} users */
const byName = (users) => [...users].sort((a, b) => a.fullName.localeCompare(b.fullName, 'ru'));

/** One pupil's statistics. @param {Store} store @param {UserRecord} user @param {number | null} days @param {Date} now */
export function studentStatsJson(store, user, days, now) {
  const since = periodStart(days, now);
  const facts = pupilFacts(store, user, now);
  const topics = topicsJson(store, [facts], since);
  return {
    student: userBriefJson(user),
    summary: summaryJson([facts], since),
    topics,
    tests: testsJson(facts, since),
    history: historyJson(facts, since),
    repeat: repeatJson(store, topics),
    activity: activityJson([facts], since),
  };
}

/** @param {Store} store @param {Group} g */
function groupPupils(store, g) {
  return byName(g.studentIds.map((id) => store.users.get(id)).filter((u) => u !== undefined));
}

/** One group's statistics, its pupils by name. @param {Store} store @param {Group} group @param {number | null} days @param {Date} now */
export function groupStatsJson(store, group, days, now) {
  const since = periodStart(days, now);
  const data = schoolData(store);
  const pupils = groupPupils(store, group).map((u) => pupilFacts(store, u, now));
  const topics = topicsJson(store, pupils, since);
  const ids = new Set(group.studentIds);
  const tests = data.assignments
    .filter((a) => a.kind === 'test' && a.targets.some((t) => t.groupId === group.id || (t.studentId !== null && ids.has(t.studentId))))
    .map((a) => {
      const given = pupils.filter((p) => data.assignmentsOfStudent(p.user.id).includes(a));
      const results = given.flatMap((p) => p.tests.filter((t) => t.assignmentId === a.id && !t.archived && inPeriod(t.finishedAt, since)));
      const percents = results.map((t) => percent(t.score, t.maxScore) ?? 0);
      return {
        assignment_id: a.id,
        title: a.title,
        finished: results.length,
        total: given.length,
        avg_percent: percents.length ? Math.round(percents.reduce((x, y) => x + y, 0) / percents.length) : null,
      };
    });
  return {
    summary: summaryJson(pupils, since),
    topics,
    tests,
    repeat: repeatJson(store, topics),
    students: pupils.map((p) => ({ student: userBriefJson(p.user), summary: summaryJson([p], since) })),
    activity: activityJson(pupils, since),
  };
}

/** @param {PupilFacts} p @param {number} since */
function workedIn(p, since) {
  return [...p.answers.map((a) => a.at), ...p.solved.map((s) => s.at), ...p.tests.map((t) => t.finishedAt), ...p.lessons.map((l) => l.at)].some((at) => inPeriod(at, since));
}

/** The whole school's learning statistics, its groups by name. @param {Store} store @param {number | null} days @param {Date} now */
export function schoolLearningJson(store, days, now) {
  const since = periodStart(days, now);
  const data = schoolData(store);
  const pupils = schoolPupils(store).map((u) => pupilFacts(store, u, now));
  const facts = new Map(pupils.map((p) => [p.user.id, p]));
  const groups = [...data.groups].sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  return {
    students: pupils.length,
    students_active: pupils.filter((p) => workedIn(p, since)).length,
    summary: summaryJson(pupils, since),
    topics: topicsJson(store, pupils, since),
    groups: groups.map((g) => {
      const members = g.studentIds.map((id) => facts.get(id)).filter((p) => p !== undefined);
      const coaches = g.coachIds.map((id) => store.users.get(id)).filter((u) => u !== undefined);
      return { group: { id: g.id, name: g.name }, coaches: coaches.map(userBriefJson), students: members.length, summary: summaryJson(members, since) };
    }),
    activity: activityJson(pupils, since),
  };
}
