import type { MoveRecorderState } from '../../board';
import type { PuzzleEditorController, PuzzleEditorState } from '../application/puzzle_editor_controller';

/** What the editor's parts render: its state and the board's as they are now, whether an action runs, and the controller to call. */
export interface PuzzleEditorView extends PuzzleEditorState {
  readonly controller: PuzzleEditorController;
  readonly recording: MoveRecorderState;
  readonly busy: boolean;
}
