/*
 * Checks that a failed load of either editor resolves the dialog's promise to undefined and leaves
 * an error message in the store. Both loaders are replaced by ones that reject, while the other
 * exports of their modules stay real.
 */
import { createAppStore } from '../../../core/providers/store';
import { snackProvider } from '../../../core/widgets/snack';
import { showNewPuzzleDialog, showNewQuestionDialog } from './exercise_editor_dialogs';

const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

// Vitest hoists this call above the constants, so `unreachable` is named only inside the inner
// arrow, which runs later.
vi.mock('../../puzzles', async (original) => ({ ...(await original<object>()), loadPuzzleEditorScreen: () => unreachable() }));
vi.mock('../../quiz', async (original) => ({ ...(await original<object>()), loadQuestionEditorScreen: () => unreachable() }));

describe('an editor that cannot be fetched', () => {
  test.each([
    { name: 'puzzle', show: showNewPuzzleDialog },
    { name: 'question', show: showNewQuestionDialog },
  ])('the new $name dialog ends as closed, with a message, and opens nothing', async ({ show }) => {
    const store = createAppStore();
    // An opened dialog would keep this waiting for its close.
    await expect(show(store)).resolves.toBeUndefined();
    expect(store.get(snackProvider)).toMatchObject({ error: true, message: expect.stringContaining('Не удалось загрузить редактор') });
  });
});
