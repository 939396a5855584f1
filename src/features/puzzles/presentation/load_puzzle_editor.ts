/**
 * The puzzle editor's screen, fetched when first wanted: a page that opens it only on demand (in a
 * dialog) does not carry the editor and its position editor in its own code.
 */
export function loadPuzzleEditorScreen() {
  return import('./puzzle_editor_screen').then((m) => m.PuzzleEditorScreen);
}
