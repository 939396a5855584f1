// @ts-check
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { seededLessons } from '../lessons/lesson_data.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../lessons/lesson_data.mjs').Lesson} Lesson */

/**
 * What the editors write besides the puzzles (which go into the school's puzzle data): the
 * lessons as they stand after every save, and the switches that spoil one answer.
 */
export class EditorState {
  /** @type {Lesson[]} */
  lessons = [];
  nextLesson = 1;
  nextExercise = 1;
  /** How many answers to "POST /exercises" still come back without the new puzzle's id. */
  unreadableCreates = 0;
  /** @type {{ method: string, path: string, body: unknown }[]} every write of the editors, for tests to read */
  received = [];

  /** @param {Store} store */
  constructor(store) {
    this.store = store;
    this.reseed();
  }

  /** The seeded lessons again (their puzzles as the puzzle data now holds them), the switches off. */
  reseed() {
    this.lessons = seededLessons(this.store).map((l) => ({ ...l, content: structuredClone(l.content), exerciseIds: [...l.exerciseIds] }));
    this.nextLesson = 1;
    this.nextExercise = 1;
    this.unreadableCreates = 0;
    this.received = [];
  }

  /** Notes a write's body as it arrived. @param {import('../http/router.mjs').ApiRequest} req */
  receive(req) {
    this.received.push({ method: req.method, path: req.path, body: structuredClone(req.body) });
  }

  /** @param {string} id */
  lesson(id) {
    return this.lessons.find((l) => l.id === id) ?? null;
  }
}

/** @type {WeakMap<Store, EditorState>} */
const byStore = new WeakMap();

/**
 * The editors' data of a school, made on first use and seeded anew with the school (after the
 * puzzle data, so the seeded lessons find their puzzles).
 * @param {Store} store
 */
export function editorState(store) {
  let state = byStore.get(store);
  if (!state) {
    puzzleData(store);
    const made = new EditorState(store);
    const reseedSchool = store.reseed.bind(store);
    store.reseed = () => {
      reseedSchool();
      made.reseed();
    };
    byStore.set(store, made);
    state = made;
  }
  return state;
}
