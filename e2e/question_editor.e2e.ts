/*
 * Tests the question editor by filling in its form and recording moves on its board, then compares
 * what the user sees with what the server received. The screen uses Russian piece letters while
 * the writes carry English ones, so a move is checked in both forms. recordOnBoard is the shared
 * path for shown moves and accepted moves, and writes reads the server's log in order of arrival.
 * The checks that nothing was written depend on the page having settled first.
 */
import { describe, expect } from 'vitest';
import { editorState } from './server/editors/editor_state.mjs';
import { SEED_LOGINS, test, type Page, type SchoolServer } from './support/fixtures';
import { byKey, play, signedInAs, WAIT, waitForHash, waitForText } from './support/quiz_pages';

/**
 * The standard starting position; the first test expects it as fen after switching the board on
 * without setting a position.
 */
const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/** The writes of the exercise endpoints, as the server received them. */
const writes = (server: SchoolServer) => editorState(server.state).received;

/**
 * The two lists run in parallel: shown[i] is the whole text expected after moves[i], not just the
 * added move. After e2e4 and e7e5 that is "1.e4 e5".
 */
async function recordOnBoard(page: Page, moves: string[], shown: string[]): Promise<void> {
  const recorder = page.getByRole('dialog', { name: 'Запись ходов на доске' });
  // The prompt for an empty list proves that the recorder opened without moves left over from an
  // earlier recording.
  await waitForText(page, 'recorded-moves', 'Сделайте ходы на доске');
  for (const [i, uci] of moves.entries()) {
    await play(page, 'recorder-board', uci);
    // Waiting after each move keeps the next two taps from arriving before this one has been
    // recorded.
    await waitForText(page, 'recorded-moves', shown[i]!);
  }
  await recorder.getByRole('button', { name: 'Готово' }).click();
  await recorder.waitFor({ state: 'detached', ...WAIT });
}

const value = (page: Page, key: string) => byKey(page, key).inputValue();

describe('the question editor', () => {
  test('a new several-answers question with recorded moves goes to the bank with its answer line', async ({ server, context, page }) => {
    await signedInAs(server, context, SEED_LOGINS.coach);
    await page.goto(`${server.url}/#/quiz/questions/new`);
    await byKey(page, 'type-multiple').click();
    await byKey(page, 'question-title').fill('Кто развит');
    await byKey(page, 'with-board').click();
    await byKey(page, 'record-moves').click();
    await recordOnBoard(page, ['e2e4', 'e7e5', 'g1f3'], ['1.e4', '1.e4 e5', '1.e4 e5 2.Кf3']);
    expect(await value(page, 'question-moves')).toBe('1.e4 e5 2.Кf3');
    // The added option provides the third field, option-field-2, that the loop below fills.
    await byKey(page, 'add-option').click();
    for (const [i, text] of ['Конь f3', 'Слон c1', 'Пешка e4'].entries()) await byKey(page, `option-field-${i}`).fill(text);
    // Ticked in the order 3, 1 on purpose: labels count from 1 and the saved indexes from 0, and
    // the body must still hold them ascending as [0, 2].
    await page.getByLabel('Верный вариант 3').check();
    await page.getByLabel('Верный вариант 1').check();
    await byKey(page, 'save-question').click();
    await page.getByText('Вопрос «Кто развит» сохранён').waitFor(WAIT);
    await waitForHash(page, '#/quiz');
    const [saved] = writes(server);
    expect(saved?.method).toBe('POST');
    // Fields left empty travel as null or an empty list, and Кf3 from the screen arrives as Nf3.
    expect(saved?.body).toEqual({
      kind: 'question',
      section: 'quiz',
      title: 'Кто развит',
      question_type: 'multiple',
      text: null,
      options: ['Конь f3', 'Слон c1', 'Пешка e4'],
      correct: [0, 2],
      fen: START,
      moves: ['e4', 'e5', 'Nf3'],
      accepted_moves: [],
      explanation: null,
      in_practice: false,
    });
    await waitForText(page, 'bank-answer-ex-1', 'Ответ: Конь f3; Пешка e4');
  });

  test('a find-move question: a recorded move added once, a refusal above the save button, then deleted', async ({ server, context, page }) => {
    await signedInAs(server, context, SEED_LOGINS.coach);
    await page.goto(`${server.url}/#/quiz/questions/q-back-rank/edit`);
    // The field is filled once the question has loaded, so its value is polled rather than read
    // once.
    await expect.poll(() => value(page, 'accepted-moves'), WAIT).toBe('Лa8#');
    await byKey(page, 'record-accepted').click();
    await recordOnBoard(page, ['a1a8'], ['1.Лa8#']);
    // a1a8 gives the move already in the field, so it is not added twice; g1f1 below is new and is
    // appended after a comma.
    expect(await value(page, 'accepted-moves')).toBe('Лa8#');
    await byKey(page, 'record-accepted').click();
    await recordOnBoard(page, ['g1f1'], ['1.Крf1']);
    expect(await value(page, 'accepted-moves')).toBe('Лa8#, Крf1');

    await byKey(page, 'accepted-moves').fill('Лa8#, e5');
    await byKey(page, 'save-question').click();
    await waitForText(page, 'question-error', 'Верный ход: Ход «e5» невозможен: так ходить нельзя');
    // A refusal leaves the typed text in place for correction.
    expect(await value(page, 'accepted-moves')).toBe('Лa8#, e5');
    // The last write shows that the refused text did reach the server, with Лa8# turned into Ra8#.
    expect(writes(server).at(-1)?.body).toMatchObject({ kind: 'question', accepted_moves: ['Ra8#', 'e5'], options: [], moves: [] });

    await byKey(page, 'delete-question').click();
    const dialog = page.getByRole('dialog', { name: 'Удалить вопрос?' });
    await dialog.getByRole('button', { name: 'Удалить' }).click();
    await waitForHash(page, '#/quiz');
    // It was the school's one find-move question.
    await waitForText(page, 'bank-find_move', 'Найдите ход · 0');
    await byKey(page, 'bank-find_move').click();
    await page.getByText('Вопросов пока нет').waitFor(WAIT);
    expect(writes(server).filter((w) => w.method === 'DELETE').map((w) => w.path)).toEqual(['/exercises/q-back-rank']);
  });

  test('a puzzle opened at the question editor’s address lands in the puzzle editor, and nothing is saved over it', async ({ server, context, page }) => {
    await signedInAs(server, context, SEED_LOGINS.coach);
    await page.goto(`${server.url}/#/quiz/questions/pz24/edit`);
    await waitForHash(page, '#/puzzles/pz24/edit');
    await byKey(page, 'save-puzzle').waitFor(WAIT);
    // Checked after the puzzle editor's save button is visible, because count() looks at the page
    // at once.
    expect(await byKey(page, 'save-question').count()).toBe(0);
    await page.goto(`${server.url}/#/quiz`);
    await byKey(page, 'bank-item-pz24').click();
    await waitForHash(page, '#/puzzles/pz24/edit');
    // Opening the puzzle by address and then from the bank must not send a single PUT.
    expect(writes(server).filter((w) => w.method === 'PUT')).toEqual([]);
  });
});
