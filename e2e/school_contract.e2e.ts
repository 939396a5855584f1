/*
 * Runs the client's own repositories, without a browser, against the started test school server.
 * clientFor signs an account in and builds both repositories on one API client, and readWhole then
 * touches every field and getter of what they return. That second step matters because a getter
 * may parse its value only when it is read, so a bad answer could otherwise pass unnoticed. One
 * test covers the plain reads of two roles, the other takes a practice run from start to refusal.
 */
import { describe, expect } from 'vitest';
import { parseServerAddress } from '../src/core/config/server_address';
import { ApiClient } from '../src/core/network/api_client';
import { ApiException } from '../src/core/network/api_exception';
import { systemClock } from '../src/core/platform/clock';
import { QuizRepository } from '../src/features/quiz/data/quiz_repository';
import { SchoolRepository } from '../src/features/school/data/school_repository';
import { SEED_LOGINS, signIn, test, type SchoolServer } from './support/fixtures';

/**
 * The client's own repositories against the started test school server: whatever the server
 * answers must pass the strict readers, every getter of every record included, so the two
 * cannot drift apart unnoticed.
 */

/** Reads every getter a record (or a list, or nested records) offers, as a screen would. */
function readWhole(value: unknown, seen = new Set<unknown>()): void {
  // Primitives and dates have nothing further to read. The seen set ends the walk on records that
  // refer back to each other.
  if (value === null || typeof value !== 'object' || seen.has(value) || value instanceof Date) return;
  // Must be added before the descent, or a cycle would recurse without end.
  seen.add(value);
  if (Array.isArray(value)) {
    value.forEach((item) => readWhole(item, seen));
    return;
  }
  // Covers the record's own fields; getters declared by a class live on its prototype and are read
  // below.
  for (const key of Object.keys(value)) readWhole((value as Record<string, unknown>)[key], seen);
  // Climbs through parent classes, so inherited getters are read too. It stops before
  // Object.prototype, whose built-in __proto__ accessor would lead the walk away from the data.
  for (let proto = Object.getPrototypeOf(value); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      // Reads through the value itself, so the getter runs with the record as "this". If it
      // throws, the error goes up to the caller.
      if (d.get) readWhole(Reflect.get(value, key), seen);
    }
  }
}

async function clientFor(server: SchoolServer, who: { username: string; password: string }) {
  const token = await signIn(server, who);
  const address = parseServerAddress(server.url);
  if (!address) throw new Error(`unreadable address ${server.url}`);
  // The error callback does nothing here; failures reach the tests as rejected calls.
  const client = new ApiClient(address, { token: () => token, onError: () => {} });
  return { school: new SchoolRepository(client), quiz: new QuizRepository(client, systemClock) };
}

describe('client repositories against the test school server', () => {
  test('every read of a pupil and of a coach passes the strict readers', async ({ server }) => {
    const pupil = await clientFor(server, SEED_LOGINS.student);
    const coach = await clientFor(server, SEED_LOGINS.coach);

    const myAssignments = await pupil.school.myAssignments();
    expect(myAssignments.length).toBeGreaterThan(0);
    // Each read is a function, so it starts inside the loop and its failure can be given the name
    // beside it. The first entry hands back the list already fetched, whose ids the second entry
    // needs.
    const reads: [string, () => Promise<unknown>][] = [
      ['pupil: my assignments', async () => myAssignments],
      ['pupil: each of my assignments', () => Promise.all(myAssignments.map((a) => pupil.school.myAssignment(a.id)))],
      ['pupil: my progress', () => pupil.school.myProgress()],
      ['pupil: quiz topics', () => pupil.quiz.topics()],
      ['pupil: my runs', () => pupil.quiz.myRuns()],
      ['coach: exercises', () => coach.school.exercises()],
      ['coach: assignments', () => coach.school.assignments()],
      ['coach: groups', () => coach.school.listGroups()],
      ['coach: students', () => coach.school.students()],
    ];
    for (const [name, read] of reads) {
      // Puts the read's name in front of the reader's message, as the bare error would not say
      // which list failed.
      const value = await read().catch((e: unknown) => {
        throw new Error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
      });
      expect(() => readWhole(value), name).not.toThrow();
    }

    const exercises = await coach.school.exercises();
    const assignments = await coach.school.assignments();
    for (const e of exercises) readWhole(await coach.school.exercise(e.id));
    for (const a of assignments) readWhole(await coach.school.assignment(a.id));
    // Without both kinds in the library, the loop above would have passed without trying one of
    // the two content readers.
    expect(exercises.some((e) => e.kind === 'question') && exercises.some((e) => e.kind === 'puzzle')).toBe(true);
  });

  test('a practice run started, answered with each kind of answer and finished, read by the strict readers', async ({ server }) => {
    const { quiz } = await clientFor(server, SEED_LOGINS.student);
    const run = await quiz.startPractice(20, null);
    readWhole(run);
    expect(run.finished).toBe(false);
    // The count of 20 is meant to bring in all the questions answered below. Other questions and
    // their order are left open.
    expect(run.questions.map((q) => q.exerciseId)).toEqual(expect.arrayContaining(['q-knight', 'q-long-range', 'q-back-rank', 'pz48']));

    // pz48 appears twice on purpose: the server replies to a2a8, and a1a8 then completes the line.
    // Swapping the two would break the puzzle.
    const answers: [string, Parameters<QuizRepository['answer']>[2]][] = [
      ['q-knight', { option: 0 }],
      ['q-long-range', { options: [0, 1, 3] }],
      ['q-back-rank', { move: 'a1a8' }],
      ['pz48', { move: 'a2a8' }],
      ['pz48', { move: 'a1a8' }],
    ];
    for (const [exerciseId, answer] of answers) {
      const out = await quiz.answer(run.id, exerciseId, answer);
      readWhole(out);
      expect(out.state.id).toBe(run.id);
    }

    const reloaded = await quiz.getRun(run.id);
    readWhole(reloaded);
    // Read from a fresh load, so this shows what the server stored and not what the answer call
    // returned.
    expect(reloaded.questions.find((q) => q.exerciseId === 'q-knight')?.isCorrect).toBe(true);
    expect(reloaded.questions.find((q) => q.exerciseId === 'pz48')?.answered).toBe(true);

    const finished = await quiz.finish(run.id);
    readWhole(finished);
    expect(finished.finished).toBe(true);

    // q-fork was left unanswered, so the refusal comes from the finished run and not from an
    // earlier answer.
    const refused = await quiz.answer(run.id, 'q-fork', { option: 0 }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect(refused).toMatchObject({ statusCode: 409 });
    expect((await quiz.myRuns()).map((r) => r.id)).toContain(run.id);
  });
});
