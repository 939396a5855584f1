import { atom } from 'jotai';
import type { QueryClient } from '@tanstack/react-query';
import { errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import { FormSubmission } from '../../../core/providers/form_submission';
import type { AppStore } from '../../../core/providers/store';
import { Routes } from '../../../core/router/route_paths';
import { LOADED, LOADING, runEditorAction, type EditorLoad, type EditorRunOptions } from '../../../core/widgets/editor_form';
import { showSnack } from '../../../core/widgets/snack';
import { invalidateExercises, invalidateSchool, type Exercise, type SchoolRepository } from '../../school';
import { invalidateQuizTopics } from '../data/quiz_providers';
import type { QuestionType } from '../data/question_type';
import { buildDraft, formFromExercise, newQuestionForm, recordedLineText, saveProblem, withRecordedAccepted, type QuestionForm } from '../domain/question_editor_form';

/** The dialogs the editor opens; the screen gives them, so this file holds no layout. */
export interface QuestionEditorDialogs {
  recordMoves(fen: string): Promise<string[] | undefined>;
  editPosition(fen: string): Promise<string | undefined>;
  confirm(title: string, message: string): Promise<boolean>;
}

export interface QuestionEditorDeps {
  readonly store: AppStore;
  /** The school's endpoints of the current server, read at every request (fails without a server). */
  readonly repository: () => Pick<SchoolRepository, 'exercise' | 'saveQuestion' | 'deleteExercise'>;
  readonly queryClient: QueryClient;
  readonly navigate: (to: string, options: { replace: boolean }) => void;
  readonly dialogs: QuestionEditorDialogs;
  /** Embedded in a dialog: given the saved question instead of a snack and a change of page. */
  readonly onSaved?: (exercise: Exercise) => void;
}

export interface QuestionEditorState {
  readonly form: QuestionForm;
  /** The stored question: the form shows only once it is filled from it. */
  readonly load: EditorLoad;
}

/**
 * The question editor: the stored question read once into the form, the board dialogs that fill
 * its move fields, saving and deleting in the editors' one submission frame (so they exclude each
 * other, and a second press does nothing). A stored puzzle is the puzzle editor's: the address is
 * replaced by the puzzle editor's and the form never shows, so a puzzle is never saved over as a
 * question.
 */
export class QuestionEditorController extends Controller<QuestionEditorState> {
  readonly submission: FormSubmission;
  private readonly deps: QuestionEditorDeps;
  private readonly exerciseId: string | undefined;
  private loads = 0;

  constructor(exerciseId: string | undefined, initialType: QuestionType, deps: QuestionEditorDeps) {
    super(deps.store, atom<QuestionEditorState>({ form: newQuestionForm(initialType), load: exerciseId === undefined ? LOADED : LOADING }));
    this.deps = deps;
    this.exerciseId = exerciseId;
    this.submission = new FormSubmission(deps.store, () => this.isShown);
  }

  get form(): QuestionForm {
    return this.value.form;
  }

  private get ready(): boolean {
    return this.value.load.status === 'ready';
  }

  readonly edit = (change: (form: QuestionForm) => QuestionForm): void => {
    this.update((s) => ({ ...s, form: change(s.form) }));
  };

  /** Reads the stored question (again, after a failure) into the form; only the latest load counts. */
  async load(): Promise<void> {
    const id = this.exerciseId;
    if (id === undefined || this.ready) return;
    const ask = ++this.loads;
    this.update((s) => ({ ...s, load: LOADING }));
    try {
      const exercise = await this.deps.repository().exercise(id);
      if (!this.isShown || ask !== this.loads) return;
      if (exercise.kind === 'puzzle') {
        this.deps.navigate(Routes.puzzleEditPath(id), { replace: true });
        return;
      }
      // A content that cannot be read fails here, before anything of it shows.
      this.set({ form: formFromExercise(exercise), load: LOADED });
    } catch (e) {
      if (!this.isShown || ask !== this.loads) return;
      this.update((s) => ({ ...s, load: { status: 'failed', message: errorMessageOf(e) } }));
    }
  }

  private run(action: () => Promise<void>, options?: EditorRunOptions): Promise<void> {
    return runEditorAction(this.store, this.submission, action, options);
  }

  private leave(to: string): void {
    if (this.isShown) this.deps.navigate(to, { replace: true });
  }

  /** Sends the question; on success the lists reload, and the page says so and leaves (or hands the question over). */
  save(): Promise<void> {
    if (!this.ready) return Promise.resolve();
    return this.run(
      async () => {
        const id = this.exerciseId ?? null;
        const saved = await this.deps.repository().saveQuestion(buildDraft(this.form), id);
        const { queryClient } = this.deps;
        invalidateExercises(queryClient);
        invalidateQuizTopics(queryClient);
        if (id !== null) invalidateSchool(queryClient, 'exercise', id);
        if (!this.isShown) return;
        if (this.deps.onSaved) {
          this.deps.onSaved(saved);
          return;
        }
        showSnack(this.store, `Вопрос «${saved.title}» сохранён`);
        this.leave('/quiz');
      },
      { validate: () => saveProblem(this.form) },
    );
  }

  /** Asks, then deletes the question; the delete runs in the submission frame, so it is sent once. */
  remove(): Promise<void> {
    const id = this.exerciseId;
    if (!this.ready || id === undefined) return Promise.resolve();
    return this.run(
      async () => {
        const confirmed = await this.deps.dialogs.confirm('Удалить вопрос?', 'Вопрос исчезнет из банка и из викторины.');
        if (!confirmed || !this.isShown) return;
        await this.deps.repository().deleteExercise(id);
        invalidateExercises(this.deps.queryClient);
        invalidateQuizTopics(this.deps.queryClient);
        this.leave('/quiz');
      },
      { refusals: 'snack' },
    );
  }

  /** Adds the first move recorded on the position to the accepted moves, unless it is listed. */
  async recordAccepted(): Promise<void> {
    if (this.submission.busy) return;
    const recorded = await this.deps.dialogs.recordMoves(this.form.fen);
    if (!recorded || recorded.length === 0 || !this.isShown) return;
    this.edit((f) => ({ ...f, accepted: withRecordedAccepted(f.accepted, recorded) }));
  }

  /** Writes the moves recorded from the position into the moves field. */
  async recordLine(): Promise<void> {
    if (this.submission.busy) return;
    const fen = this.form.fen;
    const recorded = await this.deps.dialogs.recordMoves(fen);
    if (!recorded || !this.isShown) return;
    this.edit((f) => ({ ...f, moves: recordedLineText(fen, recorded) }));
  }

  async editPosition(): Promise<void> {
    if (this.submission.busy) return;
    const fen = await this.deps.dialogs.editPosition(this.form.fen);
    if (fen === undefined || !this.isShown) return;
    this.edit((f) => ({ ...f, fen }));
  }
}
