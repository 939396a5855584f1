/*
 * Plays whole games through the controller against in-memory preferences and checks what ends up
 * both in its view and in the store. A fixed seed makes the questions the same on each run, and
 * the number of right answers decides the score. The cases cover whose key the best score goes
 * under, a worse score, a refused write, and the rule that an unanswered question cannot be left.
 */
import { describe, expect, it } from 'vitest';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { AsyncValue } from '../../../core/providers/async_value';
import { createAppStore } from '../../../core/providers/store';
import { sampleUser } from '../../../test/fake_server';
import { appUserFromJson, authControllerProvider } from '../../auth';
import { seededRandom } from '../domain/random_source';
import { GuessGameController } from './guess_game_controller';
import { currentQuestion, phaseOf } from './guess_game_state';

/**
 * The user is put in the store before the controller is built, because its constructor already
 * reads the best score under that user's key. Without an id nobody is signed in here, and the
 * guest key is expected.
 */
function setup(stored: Record<string, string>, userId?: string, failWrites = false) {
  const prefs = new MemoryPreferences(stored);
  prefs.failWrites = failWrites;
  const store = createAppStore([[sharedPreferencesProvider, prefs]]);
  if (userId !== undefined) store.set(authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ id: userId }))));
  return { prefs, controller: new GuessGameController(store, seededRandom(2024)) };
}

/** Answers every question, right on the first `right` of them, and goes on after each. */
async function playThrough(controller: GuessGameController, right: number) {
  // Needs a started game: in the introduction the phase is not 'question', so the loop would end
  // at once.
  for (let i = 0; phaseOf(controller.value.game) === 'question'; i++) {
    const q = currentQuestion(controller.value.game)!;
    controller.answer(i < right ? q.opening : q.options.find((o) => o.id !== q.opening.id)!);
    await controller.next();
  }
}

describe('GuessGameController', () => {
  // Columns after the name: stored values, user id, whether writes fail, right answers, expected
  // best, expected stored values. In the second row 9 right against a stored 18 leaves 18 in both
  // places.
  it.each<[string, Record<string, string>, string | undefined, boolean, number, number, Record<string, string | null>]>([
    ['a new best is kept under the user’s key', { guess_opening_best_u1: '9' }, 'u1', false, 15, 15, { guess_opening_best_u1: '15', guess_opening_best_guest: null }],
    ['a better best stays after a worse game', { guess_opening_best_guest: '18' }, undefined, false, 9, 18, { guess_opening_best_guest: '18' }],
    ['a refused write keeps the old best and still ends the game', { guess_opening_best_guest: '3' }, undefined, true, 12, 3, { guess_opening_best_guest: '3' }],
  ])('%s', async (_name, stored, userId, failWrites, right, best, after) => {
    const { prefs, controller } = setup(stored, userId, failWrites);
    controller.start();
    await playThrough(controller, right);
    expect(phaseOf(controller.value.game)).toBe('results');
    // Index 20 is one past the last question, 19, which is how the state marks the results.
    expect(controller.value).toMatchObject({ game: { score: right, index: 20 }, best });
    for (const [key, value] of Object.entries(after)) expect(prefs.getString(key)).toBe(value);
  });

  it('goes on only once the question is answered, and a new game starts from nothing', async () => {
    const { controller } = setup({});
    expect(phaseOf(controller.value.game)).toBe('intro');
    controller.start();
    // No answer has been given yet, so this returns early and the index stays 0.
    await controller.next();
    expect(controller.value.game.index).toBe(0);
    await playThrough(controller, 20);
    controller.start();
    expect(controller.value.game).toMatchObject({ index: 0, score: 0, answer: null });
  });
});
