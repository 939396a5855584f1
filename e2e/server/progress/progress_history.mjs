// @ts-check
import { editorState } from '../editors/editor_state.mjs';
import { schoolData } from '../school/school_data.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */

/**
 * One answer a pupil gave, in a puzzle, an assignment or the quiz.
 * @typedef {object} AnswerFact
 * @property {string} userId
 * @property {Date} at
 * @property {string} section
 * @property {boolean} correct
 * @property {string | null} dayText how the day was recorded when it was not the date alone
 */

/**
 * A puzzle solved, with the time it took.
 * @typedef {object} SolvedFact
 * @property {string} userId
 * @property {Date} at
 * @property {number} ms
 */

/**
 * A finished attempt at a test.
 * @typedef {object} TestFact
 * @property {string} userId
 * @property {string} assignmentId
 * @property {string} title
 * @property {Date} startedAt
 * @property {Date} finishedAt
 * @property {number} score
 * @property {number} maxScore
 */

/**
 * An event of a pupil's assignment history.
 * @typedef {object} EventFact
 * @property {string} userId
 * @property {string} assignmentId
 * @property {string} title
 * @property {'tasks' | 'test'} kind
 * @property {Date} at
 * @property {'done' | 'returned'} event
 * @property {string} result
 * @property {string | null} comment
 */

/**
 * A lesson passed.
 * @typedef {object} LessonFact
 * @property {string} userId
 * @property {string} lessonId
 * @property {Date} at
 */

/**
 * An assignment of the past, no longer in the school's list, given to a pupil.
 * @typedef {object} PastAssignment
 * @property {string} userId
 * @property {string} assignmentId
 * @property {Date} givenAt
 * @property {Date | null} doneAt
 */

/** @typedef {'section' | 'missing'} Damage */

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

/**
 * How each sample pupil worked over the last 90 days: the share of days he worked, how often he
 * is right in each section, and the days ago his work stops (some stopped a while back).
 * @type {Readonly<Record<string, { busy: number, skill: Record<string, number>, quietDays?: number, allWrongLately?: boolean }>>}
 */
const PROFILES = {
  pupil: { busy: 0.65, skill: { tactics: 0.5, puzzles: 0.55, openings: 0.85, endgame: 0.8, strategy: 0.75, quiz: 0.8 } },
  petya: { busy: 0.5, skill: { openings: 0.7, tactics: 0.75, puzzles: 0.8, quiz: 0.65 } },
  olya: { busy: 0.7, skill: { endgame: 0.9, strategy: 0.85, tactics: 0.9, puzzles: 0.85 } },
  lena: { busy: 0.4, skill: { openings: 0.6, quiz: 0.7 }, quietDays: 35 },
  dima: { busy: 0.3, skill: { puzzles: 0.6, quiz: 0.6 }, quietDays: 8, allWrongLately: true },
  misha: { busy: 0.55, skill: { tactics: 0.8, puzzles: 0.75, openings: 0.7 } },
  sonya: { busy: 0.6, skill: { openings: 0.9, quiz: 0.85, strategy: 0.6 } },
  timur: { busy: 0.45, skill: { endgame: 0.65, tactics: 0.6, puzzles: 0.7 } },
};

/** Days of history the sample pupils have. */
const HISTORY_DAYS = 90;
/** The day ago on which the sample pupil's answers were recorded late in the UTC evening. */
export const LATE_EVENING_DAYS_AGO = 70;
/** The day ago on which the sample pupil finished his second opening test just before UTC midnight. */
export const LATE_FINISH_DAYS_AGO = 75;

/** A small random source that gives the same numbers for the same seed. @param {number} seed */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @param {string} text */
function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619);
  return h >>> 0;
}

/** The UTC midnight that starts the day `daysAgo` days before `now`. @param {Date} now @param {number} daysAgo */
export function utcDayStart(now, daysAgo) {
  const d = new Date(now.getTime() - daysAgo * DAY);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
}

/**
 * The school's learning history before the data the other families keep: the sample pupils'
 * answers, solved puzzles, tests, assignment events and lessons passed over the past 90 days,
 * and the switch that spoils statistics answers.
 */
export class ProgressHistory {
  /** @type {AnswerFact[]} */
  answers = [];
  /** @type {SolvedFact[]} */
  solved = [];
  /** @type {TestFact[]} */
  tests = [];
  /** @type {EventFact[]} */
  events = [];
  /** @type {LessonFact[]} */
  lessons = [];
  /** @type {PastAssignment[]} */
  pastAssignments = [];
  /** @type {{ kind: Damage, times: number } | null} */
  damage = null;

  /** @param {Store} store */
  constructor(store) {
    this.store = store;
    this.reseed();
  }

  reseed() {
    this.answers = [];
    this.solved = [];
    this.tests = [];
    this.events = [];
    this.lessons = [];
    this.pastAssignments = [];
    this.damage = null;
    this.#seed(this.store.now());
  }

  /** @param {Date} now */
  #seed(now) {
    for (const [username, profile] of Object.entries(PROFILES)) {
      const user = this.store.findByUsername(username);
      if (!user) continue;
      const random = mulberry32(hash(username));
      const sections = Object.keys(profile.skill);
      for (let ago = HISTORY_DAYS - 1; ago >= 1; ago--) {
        if (username === 'pupil' && (ago === LATE_EVENING_DAYS_AGO || ago === LATE_EVENING_DAYS_AGO - 1)) continue;
        const quiet = profile.quietDays !== undefined && ago < profile.quietDays;
        const lately = profile.allWrongLately && ago < 7 && ago >= 2;
        if (quiet && !lately) continue;
        if (!lately && random() > profile.busy) continue;
        const day = utcDayStart(now, ago);
        const section = /** @type {string} */ (sections[Math.floor(random() * sections.length)]);
        const count = 3 + Math.floor(random() * 8);
        for (let k = 0; k < count; k++) {
          const at = new Date(day.getTime() + (8 + k / 4) * 60 * MINUTE);
          const correct = !lately && random() < (profile.skill[section] ?? 0.7);
          this.answers.push({ userId: user.id, at, section: lately ? 'quiz' : section, correct, dayText: null });
        }
        if (!lately && (section === 'puzzles' || random() < 0.25)) {
          this.solved.push({ userId: user.id, at: new Date(day.getTime() + 11 * 60 * MINUTE), ms: 30_000 + Math.floor(random() * 150_000) });
        }
      }
    }
    this.#seedSamplePupil(now);
    this.#seedOthers(now);
  }

  /** The sample pupil's own marks: a late-evening day, an opening test taken twice, past work and lessons. @param {Date} now */
  #seedSamplePupil(now) {
    const pupil = this.store.findByUsername('pupil');
    if (!pupil) return;
    const id = pupil.id;
    const dayAt = (/** @type {number} */ ago, /** @type {number} */ hour, /** @type {number} */ minute = 0) =>
      new Date(utcDayStart(now, ago).getTime() + hour * 60 * MINUTE + minute * MINUTE);

    // An older server wrote this day's answers with the time of day they were counted.
    const late = dayAt(LATE_EVENING_DAYS_AGO, 22);
    const lateText = late.toISOString().replace('.000Z', 'Z');
    [true, true, false, true, false, true].forEach((correct, k) => {
      this.answers.push({ userId: id, at: new Date(late.getTime() + k * MINUTE), section: 'tactics', correct, dayText: lateText });
    });

    const test = { userId: id, assignmentId: 'h-openings-test', title: 'Тест: дебюты' };
    const firstStart = dayAt(80, 9);
    this.tests.push({ ...test, startedAt: firstStart, finishedAt: new Date(firstStart.getTime() + 14 * MINUTE), score: 2, maxScore: 5 });
    const secondEnd = dayAt(LATE_FINISH_DAYS_AGO, 23, 58);
    this.tests.push({ ...test, startedAt: new Date(secondEnd.getTime() - 11 * MINUTE), finishedAt: secondEnd, score: 4, maxScore: 5 });
    this.events.push(
      { ...test, kind: 'test', at: new Date(firstStart.getTime() + 14 * MINUTE), event: 'done', result: 'Тест завершён: 2 из 5', comment: null },
      { ...test, kind: 'test', at: dayAt(78, 12), event: 'returned', result: 'Возвращено на доработку', comment: 'Повторите итальянскую партию и ферзевый гамбит.' },
      { ...test, kind: 'test', at: secondEnd, event: 'done', result: 'Тест завершён: 4 из 5', comment: null },
      { userId: id, assignmentId: 'h-forks', title: 'Вилки и связки', kind: 'tasks', at: dayAt(50, 10), event: 'done', result: 'Решено 6 из 6', comment: null },
    );
    this.pastAssignments.push(
      { userId: id, assignmentId: 'h-openings-test', givenAt: dayAt(82, 8), doneAt: secondEnd },
      { userId: id, assignmentId: 'h-forks', givenAt: dayAt(55, 8), doneAt: dayAt(50, 10) },
      { userId: id, assignmentId: 'h-endgame', givenAt: dayAt(25, 8), doneAt: null },
    );
    this.lessons.push(
      { userId: id, lessonId: 'back-rank', at: dayAt(40, 10) },
      { userId: id, lessonId: 'italian', at: dayAt(20, 10) },
      { userId: id, lessonId: 'rook-ending', at: dayAt(5, 10) },
    );
  }

  /** @param {Date} now */
  #seedOthers(now) {
    const at = (/** @type {number} */ ago) => new Date(utcDayStart(now, ago).getTime() + 10 * 60 * MINUTE);
    /** @type {[string, string, number][]} */
    const passes = [
      ['petya', 'italian', 10],
      ['olya', 'opposition', 15],
      ['olya', 'open-file', 60],
      ['lena', 'queens-gambit', 50],
    ];
    for (const [username, lessonId, ago] of passes) {
      const user = this.store.findByUsername(username);
      if (user) this.lessons.push({ userId: user.id, lessonId, at: at(ago) });
    }
    const olya = this.store.findByUsername('olya');
    if (olya) {
      const test = { userId: olya.id, assignmentId: 'h-endgame-test', title: 'Тест: пешечные окончания' };
      this.tests.push({ ...test, startedAt: at(20), finishedAt: new Date(at(20).getTime() + 9 * MINUTE), score: 5, maxScore: 5 });
      this.events.push({ ...test, kind: 'test', at: new Date(at(20).getTime() + 9 * MINUTE), event: 'done', result: 'Тест завершён: 5 из 5', comment: null });
      this.pastAssignments.push({ userId: olya.id, assignmentId: 'h-endgame-test', givenAt: at(22), doneAt: at(20) });
    }
  }

  /**
   * Makes the history as large as a year of heavy use, for the benchmark: the sample pupil
   * answers every day of `days`, with `events` events and `tests` finished tests.
   * @param {{ days: number, events: number, tests: number }} size
   */
  grow({ days, events, tests }) {
    const pupil = this.store.findByUsername('pupil');
    if (!pupil) return;
    const now = this.store.now();
    const random = mulberry32(7);
    const sections = ['openings', 'tactics', 'strategy', 'endgame', 'puzzles', 'quiz'];
    this.answers = this.answers.filter((a) => a.userId !== pupil.id);
    for (let ago = days - 1; ago >= 0; ago--) {
      const day = utcDayStart(now, ago);
      const count = 1 + Math.floor(random() * 30);
      for (let k = 0; k < count; k++) {
        const section = /** @type {string} */ (sections[k % sections.length]);
        this.answers.push({ userId: pupil.id, at: new Date(day.getTime() + (6 + k / 3) * 60 * MINUTE), section, correct: random() < 0.7, dayText: null });
      }
    }
    for (let i = 0; i < tests; i++) {
      const end = new Date(now.getTime() - (1 + (i * days) / tests) * DAY);
      this.tests.push({ userId: pupil.id, assignmentId: `bench-test-${i}`, title: `Тест № ${i + 1}`, startedAt: new Date(end.getTime() - 12 * MINUTE), finishedAt: end, score: i % 6, maxScore: 5 + (i % 2) });
    }
    for (let i = 0; i < events; i++) {
      this.events.push({
        userId: pupil.id,
        assignmentId: `bench-task-${i}`,
        title: `Задание № ${i + 1}`,
        kind: i % 3 === 0 ? 'test' : 'tasks',
        at: new Date(now.getTime() - (1 + (i * days) / events) * DAY),
        event: i % 10 === 0 ? 'returned' : 'done',
        result: i % 10 === 0 ? 'Возвращено на доработку' : 'Решено 5 из 5',
        comment: i % 10 === 0 ? 'Посмотрите ещё раз.' : null,
      });
    }
  }

  /** Spoils the next statistics answers: a section that is no section, or a key left out. @param {Damage} kind @param {number} times */
  spoil(kind, times) {
    this.damage = { kind, times };
  }

  /**
   * The answer as it goes out: spoiled while the switch lasts.
   * @param {Record<string, unknown>} json
   */
  deliver(json) {
    const damage = this.damage;
    if (!damage) return json;
    damage.times -= 1;
    if (damage.times <= 0) this.damage = null;
    if (damage.kind === 'missing') {
      const { summary, ...rest } = json;
      return { ...rest, summary: Object.fromEntries(Object.entries(/** @type {object} */ (summary)).filter(([k]) => k !== 'correct')) };
    }
    const topics = /** @type {Record<string, unknown>[]} */ (json.topics);
    return { ...json, topics: [...topics, { ...(topics[0] ?? {}), topic: 'chess960', title: 'Шахматы Фишера' }] };
  }
}

/** @type {WeakMap<Store, ProgressHistory>} */
const byStore = new WeakMap();

/**
 * The learning history of a school, made after the school's people, lessons and teaching data
 * and seeded anew with them.
 * @param {Store} store
 */
export function progressHistory(store) {
  let history = byStore.get(store);
  if (!history) {
    schoolData(store);
    editorState(store);
    const made = new ProgressHistory(store);
    const reseedSchool = store.reseed.bind(store);
    store.reseed = () => {
      reseedSchool();
      made.reseed();
    };
    byStore.set(store, made);
    history = made;
  }
  return history;
}

/**
 * Spoils the next `times` statistics answers of the school (a test's switch).
 * @param {Store} store
 * @param {Damage} kind
 * @param {number} [times]
 */
export function spoilStats(store, kind, times = 1) {
  progressHistory(store).spoil(kind, times);
}

/**
 * A year of heavy use for the benchmark (see `ProgressHistory.grow`).
 * @param {Store} store
 * @param {{ days: number, events: number, tests: number }} size
 */
export function growProgressHistory(store, size) {
  progressHistory(store).grow(size);
}
