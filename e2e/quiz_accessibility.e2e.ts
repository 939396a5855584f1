/*
 * Runs the axe checker over the quiz screens of a pupil and of a coach. A test opens a screen,
 * waits for the elements that complete it, and adds the findings to one list that is compared with
 * an empty one at the end, so a failure shows the problems of all its screens together.
 */
import { describe, expect } from 'vitest';
import { seedTestRun } from './server/school/quiz_switches.mjs';
import { findingsOf } from './support/axe';
import { SEED_LOGINS, test } from './support/fixtures';
import { byKey, signedInAs, WAIT, waitForText } from './support/quiz_pages';

describe('accessibility of the quiz (axe-core, serious and critical findings)', () => {
  test('a pupil: the quiz section and a finished test with its answers', async ({ server, context, page }) => {
    // A fixed colour scheme and reduced motion keep the scan from depending on the machine's
    // settings or on a half-finished transition.
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'light' });
    // The run is written straight into the server's state, already finished and with a wrong
    // answer, so the verdict screen opens without playing the test through.
    const { runId } = seedTestRun(server.state, { seconds: null, showAnswers: 'after_finish', answers: [['q-knight', { option: 1 }]], finished: true });
    await signedInAs(server, context, SEED_LOGINS.student);
    const found: string[] = [];
    await page.goto(`${server.url}/#/quiz`);
    await byKey(page, 'topic-all').waitFor(WAIT);
    // Both blocks must be present, or the scan would cover a half-loaded page.
    await byKey(page, 'my-assignment-a-rules-test').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'quiz section')));
    await page.goto(`${server.url}/#/quiz/runs/${runId}`);
    await waitForText(page, 'verdict', 'Неверно');
    found.push(...(await findingsOf(page, 'finished test')));
    // The order of the ids matters: the move question comes first, and the next button then leads
    // to q-italian with its position. Ten minutes leave the timer running during the scans.
    const open = seedTestRun(server.state, { seconds: 600, showAnswers: 'never', exerciseIds: ['q-back-rank', 'q-italian'] });
    await page.goto(`${server.url}/#/quiz/runs/${open.runId}`);
    await byKey(page, 'quiz-timer').waitFor(WAIT);
    // The board inside the question appears separately from the timer, so it gets its own wait.
    await byKey(page, 'move-board-q-back-rank').locator('[role="group"]').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'timed test with a move question')));
    await byKey(page, 'next-question').click();
    await byKey(page, 'question-moves').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'a question with its position')));
    expect(found).toEqual([]);
  });

  test('a coach: the question bank and the question editor', async ({ server, context, page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'light' });
    await signedInAs(server, context, SEED_LOGINS.coach);
    const found: string[] = [];
    await page.goto(`${server.url}/#/quiz`);
    await byKey(page, 'bank-item-pz24').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'question bank')));
    await page.goto(`${server.url}/#/quiz/questions/q-italian/edit`);
    // The moves field shows that the form is up for q-italian before it is scanned.
    await byKey(page, 'question-moves').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'question editor')));
    expect(found).toEqual([]);
  });
});
