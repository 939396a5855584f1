/*
 * Plays the game through the rendered page, from the intro over the questions to the results, and
 * checks what is shown and what is stored. The questions are known beforehand because the test
 * builds the same game from the same seed as the page does. Elements are mostly found by their
 * `data-key`; an option's key carries its opening's id, so clicks can aim at the right or a wrong
 * one. Preferences live in memory and the signed-in user is set in the provider store, so each
 * test decides whose best score is read.
 */
import { Provider } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { AsyncValue } from '../../../core/providers/async_value';
import { createAppStore } from '../../../core/providers/store';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { sampleUser } from '../../../test/fake_server';
import { authControllerProvider, appUserFromJson } from '../../auth';
import { guessOpenings } from '../data/openings_table';
import { buildGuessGame } from '../domain/build_guess_game';
import type { GuessQuestion } from '../domain/guess_opening';
import { seededRandom } from '../domain/random_source';
import { GuessOpeningScreen } from './guess_opening_screen';
import { Reveal } from './reveal';

const SEED = 2024;
/** The game the page builds from the seed: its first use of the generator is the start. */
const game = buildGuessGame(guessOpenings, seededRandom(SEED));

/**
 * Each call makes a new store and a new generator from `SEED`. A shared generator would be further
 * along after one game, and the page would then ask other questions than `game` holds.
 */
function renderGame({ prefs = new MemoryPreferences(), userId }: { prefs?: MemoryPreferences; userId?: string } = {}) {
  const store = createAppStore([[sharedPreferencesProvider, prefs]]);
  // Set before rendering, so the user is already there when the page first reads the best score.
  // Without a user id the provider is left alone and the guest's key is used.
  if (userId !== undefined) store.set(authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ id: userId }))));
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={buildLightTheme()}>
        <GuessOpeningScreen random={seededRandom(SEED)} />
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, prefs };
}

const byKey = (key: string) => {
  const found = document.querySelector<HTMLElement>(`[data-key="${key}"]`);
  if (!found) throw new Error(`no element with key ${key}`);
  return found;
};
const question = (i: number) => game[i] as GuessQuestion;
/**
 * The first option that isn't the opening. Four different options always hold one; the empty id
 * only satisfies the type, and `byKey` would throw for it.
 */
const wrongOf = (q: GuessQuestion) => q.options.find((o) => o.id !== q.opening.id)?.id ?? '';

/** Answers every question, right on the first `right` of them, and goes on to the results. */
function playThrough(right: number) {
  game.forEach((q, i) => {
    // With `right` = 15, questions 0 to 14 get the right option and 15 to 19 a wrong one.
    fireEvent.click(byKey(`guess-option-${i < right ? q.opening.id : wrongOf(q)}`));
    fireEvent.click(byKey('guess-next'));
  });
}

describe('GuessOpeningScreen', () => {
  it('plays a question: the board, four options, one answer only, the reveal and the next question', () => {
    renderGame();
    expect(byKey('guess-best')).toHaveTextContent('Лучший результат: 0 / 20');
    fireEvent.click(screen.getByRole('button', { name: 'Начать игру' }));

    const first = question(0);
    expect(byKey('guess-progress')).toHaveTextContent('Вопрос 1 из 20');
    expect(byKey('guess-score')).toHaveTextContent('Баллы: 0');
    expect(within(byKey(`guess-board-${first.opening.id}`)).getByRole('img', { name: 'Позиция дебюта' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    const optionKeys = first.options.map((o) => `guess-option-${o.id}`);
    expect(optionKeys.map((k) => byKey(k).textContent)).toEqual(first.options.map((o) => o.name));
    expect(screen.queryByRole('button', { name: /Следующий вопрос/ })).toBeNull();

    const wrong = wrongOf(first);
    fireEvent.click(byKey(`guess-option-${wrong}`));
    // The second click, on the right option, must change nothing: the first answer has disabled
    // the buttons, so the score stays 0 and the wrong option keeps its mark.
    fireEvent.click(byKey(`guess-option-${first.opening.id}`));
    const states = Object.fromEntries(first.options.map((o) => [o.id, byKey(`guess-option-${o.id}`).dataset.state]));
    expect(states).toEqual(
      Object.fromEntries(first.options.map((o) => [o.id, o.id === first.opening.id ? 'right' : o.id === wrong ? 'wrong' : 'dimmed'])),
    );
    for (const k of optionKeys) expect(byKey(k)).toBeDisabled();
    expect(byKey('guess-score')).toHaveTextContent('Баллы: 0');
    // One answered question of 20 is 5 percent, counted at the answer and not at the move to the
    // next question.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '5');

    const reveal = byKey('guess-reveal');
    expect(reveal).toHaveTextContent('Неверно');
    expect(reveal).toHaveTextContent(`${first.opening.name} (${first.opening.eco})`);
    expect(reveal).toHaveTextContent(first.opening.description);
    // The verdict is read before the way on: the button follows it.
    expect(reveal.compareDocumentPosition(byKey('guess-next')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(byKey('guess-next'));
    const second = question(1);
    expect(byKey('guess-progress')).toHaveTextContent('Вопрос 2 из 20');
    fireEvent.click(byKey(`guess-option-${second.opening.id}`));
    expect(byKey('guess-reveal')).toHaveTextContent('Верно!');
    expect(byKey('guess-score')).toHaveTextContent('Баллы: 1');
    // Compared exactly through `textContent`, since `toHaveTextContent` collapses whitespace and
    // would miss the two spaces before the arrow.
    expect(byKey('guess-next').textContent).toBe('Следующий вопрос  →');
  });

  it('reveals the moves in Russian notation', () => {
    const spanish = guessOpenings.find((o) => o.id === 'spanish');
    if (!spanish) throw new Error('no spanish');
    render(
      <ThemeProvider theme={buildLightTheme()}>
        <Reveal opening={spanish} correct={false} />
      </ThemeProvider>,
    );
    // Russian letters stand for the pieces: Nf3 becomes Кf3 and Bb5 becomes Сb5, while pawn moves
    // stay as they are.
    expect(screen.getByText('1.e4 e5 2.Кf3 Кc6 3.Сb5 a6')).toBeInTheDocument();
    expect(screen.getByText('Испанская партия (C70)')).toBeInTheDocument();
  });

  it('ends with the score, the verdict and a new best, and starts again', async () => {
    const { prefs } = renderGame({ prefs: new MemoryPreferences({ guess_opening_best_u1: '9' }), userId: 'u1' });
    expect(byKey('guess-best')).toHaveTextContent('Лучший результат: 9 / 20');
    fireEvent.click(byKey('guess-start'));
    playThrough(15);

    // `findByText` waits for the results to appear, as the step after the last question is
    // asynchronous.
    expect(await screen.findByText('15 / 20')).toBeInTheDocument();
    expect(screen.getByText('Отличный результат!')).toBeInTheDocument();
    expect(screen.getByText('Лучший результат: 15 / 20')).toBeInTheDocument();
    expect(prefs.getString('guess_opening_best_u1')).toBe('15');
    expect(prefs.getString('guess_opening_best_guest')).toBeNull();

    // A new start resets the question number and the score. The questions aren't compared, since
    // `game` describes only the first game played.
    fireEvent.click(screen.getByRole('button', { name: 'Сыграть ещё' }));
    expect(byKey('guess-progress')).toHaveTextContent('Вопрос 1 из 20');
    expect(byKey('guess-score')).toHaveTextContent('Баллы: 0');
  });

  it.each([
    ['a guest', undefined, '7'],
    ['a signed-in user', 'u1', '12'],
    ['a user whose stored best is no whole number', 'u2', '0'],
  ])('reads the best of %s from its own key', (_who, userId, shown) => {
    // '12.5' fails the digits-only pattern, so u2 sees 0 and not 12.
    const prefs = new MemoryPreferences({ guess_opening_best_guest: '7', guess_opening_best_u1: '12', guess_opening_best_u2: '12.5' });
    renderGame({ prefs, ...(userId !== undefined ? { userId } : {}) });
    expect(byKey('guess-best')).toHaveTextContent(`Лучший результат: ${shown} / 20`);
  });
});
