import type { LessonEditorController } from '../application/lesson_editor_controller';
import type { LessonForm } from '../domain/lesson_editor_form';

/** What the editor's blocks render: the form as it is now, whether an action runs, and the controller to call. */
export interface LessonEditorView {
  readonly controller: LessonEditorController;
  readonly form: LessonForm;
  readonly busy: boolean;
}
