/**
 * The question editor's screen, fetched when first wanted: a page that opens it only on demand
 * (in a dialog) does not carry the editor in its own code.
 */
export function loadQuestionEditorScreen() {
  return import('./question_editor_screen').then((m) => m.QuestionEditorScreen);
}
