import type { QuestionEditorController } from '../application/question_editor_controller';
import type { QuestionForm } from '../domain/question_editor_form';

/** What the editor's blocks render: the form as it is now, whether an action runs, and the controller to call. */
export interface QuestionEditorView {
  readonly controller: QuestionEditorController;
  readonly form: QuestionForm;
  readonly busy: boolean;
}
