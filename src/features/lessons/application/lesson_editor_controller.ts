import { atom } from 'jotai';
import type { QueryClient } from '@tanstack/react-query';
import { errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import { FormSubmission } from '../../../core/providers/form_submission';
import type { AppStore } from '../../../core/providers/store';
import { Routes } from '../../../core/router/route_paths';
import { LOADED, LOADING, runEditorAction, type EditorLoad, type EditorRunOptions } from '../../../core/widgets/editor_form';
import { showSnack } from '../../../core/widgets/snack';
import type { MenuSection } from '../../../core/sections/menu_section';
import { invalidateLesson, invalidateLessonLists } from '../data/lesson_providers';
import type { LessonRepository } from '../data/lesson_repository';
import { buildLessonDraft, lessonTitleProblem } from '../domain/lesson_editor_draft';
import { blankLessonForm, lessonFormFromDetail, lessonFormSignature, newLessonForm, type LessonForm, type TaskRef } from '../domain/lesson_editor_form';
import { patchItem } from '../domain/lesson_editor_lists';
import { recordedFieldText } from '../domain/lesson_editor_move_text';

/** The dialogs the editor opens; the screen gives them, so this file holds no layout. */
export interface LessonEditorDialogs {
  recordMoves: (startFen: string) => Promise<string[] | undefined>;
  pickTask: (excludedIds: ReadonlySet<string>) => Promise<TaskRef | undefined>;
  confirmDelete: (title: string, message: string) => Promise<boolean>;
  /** Asked before "Новая задача" leaves a lesson with unsaved changes. */
  askUnsaved: () => Promise<'save' | 'discard' | undefined>;
}

/** Where recorded moves go: the opening's main line, a variation or an example (by item key). */
export type MovesTarget = { readonly kind: 'opening' } | { readonly kind: 'variation' | 'example'; readonly key: string };

export interface LessonEditorDeps {
  readonly store: AppStore;
  /** The lesson endpoints of the current server, read at every request (fails without a server). */
  readonly repository: () => LessonRepository;
  readonly queryClient: QueryClient;
  readonly navigate: (to: string, options: { replace: boolean }) => void;
  readonly dialogs: LessonEditorDialogs;
}

export interface LessonEditorState {
  readonly form: LessonForm;
  readonly load: EditorLoad;
  readonly canDelete: boolean;
}

function fenOfTarget(form: LessonForm, target: MovesTarget): string | null {
  if (target.kind !== 'example') return form.openingFen;
  return form.examples.find((e) => e.key === target.key)?.fen ?? null;
}

function withMoves(form: LessonForm, target: MovesTarget, moves: string): LessonForm {
  switch (target.kind) {
    case 'opening':
      return { ...form, openingMoves: moves };
    case 'variation':
      return { ...form, variations: patchItem(form.variations, target.key, { moves }) };
    case 'example':
      return { ...form, examples: patchItem(form.examples, target.key, { moves }) };
  }
}

/**
 * The lesson editor: loading a stored lesson, recording moves into the move fields, picking
 * practice puzzles, saving, deleting and leaving. Every action that writes or leaves runs in the
 * one submission frame, so they exclude each other.
 */
export class LessonEditorController extends Controller<LessonEditorState> {
  readonly submission: FormSubmission;
  private readonly deps: LessonEditorDeps;
  private readonly lessonId: string | undefined;
  private keys = 0;
  // The form as it was last loaded: anything else is an unsaved change.
  private baseline: string;
  private loads = 0;

  constructor(lessonId: string | undefined, section: MenuSection, deps: LessonEditorDeps) {
    super(deps.store, atom<LessonEditorState>({ form: blankLessonForm(section), load: lessonId === undefined ? LOADED : LOADING, canDelete: false }));
    this.deps = deps;
    this.lessonId = lessonId;
    this.submission = new FormSubmission(deps.store, () => this.isShown);
    // A new lesson starts with one empty theory block; a stored one waits for its load.
    if (lessonId === undefined) this.edit(() => newLessonForm(section, this.newKey));
    this.baseline = lessonFormSignature(this.form);
  }

  /** The key of a new list item; keys count up, so none is given twice. */
  readonly newKey = (): string => `item-${++this.keys}`;

  get form(): LessonForm {
    return this.value.form;
  }

  private get ready(): boolean {
    return this.value.load.status === 'ready';
  }

  readonly edit = (change: (form: LessonForm) => LessonForm): void => {
    this.update((s) => ({ ...s, form: change(s.form) }));
  };

  /** Loads the stored lesson (again, after a failure); only the latest load counts. */
  async load(): Promise<void> {
    const id = this.lessonId;
    if (id === undefined) return;
    const ask = ++this.loads;
    this.update((s) => ({ ...s, load: LOADING }));
    try {
      const lesson = await this.deps.repository().get(id);
      if (!this.isShown || ask !== this.loads) return;
      const form = lessonFormFromDetail(lesson, this.newKey);
      this.baseline = lessonFormSignature(form);
      this.set({ form, load: LOADED, canDelete: lesson.canDelete });
    } catch (e) {
      if (!this.isShown || ask !== this.loads) return;
      this.update((s) => ({ ...s, load: { status: 'failed', message: errorMessageOf(e) } }));
    }
  }

  async recordMoves(target: MovesTarget): Promise<void> {
    const fen = fenOfTarget(this.form, target);
    if (fen === null || this.submission.busy) return;
    const sans = await this.deps.dialogs.recordMoves(fen);
    if (sans === undefined || !this.isShown) return;
    this.edit((f) => withMoves(f, target, recordedFieldText(fen, sans)));
  }

  async pickTask(): Promise<void> {
    if (this.submission.busy) return;
    const picked = await this.deps.dialogs.pickTask(new Set(this.form.tasks.map((t) => t.id)));
    if (picked === undefined || !this.isShown) return;
    this.edit((f) => (f.tasks.some((t) => t.id === picked.id) ? f : { ...f, tasks: [...f.tasks, picked] }));
  }

  private run(action: () => Promise<void>, options?: EditorRunOptions): Promise<void> {
    return runEditorAction(this.store, this.submission, action, options);
  }

  private leave(to: string): void {
    if (this.isShown) this.deps.navigate(to, { replace: true });
  }

  /** Sends the lesson; on success the lists reload, a snack says so and the page is left. */
  private async saveAndLeave(then: 'lesson' | 'newPuzzle'): Promise<void> {
    const repo = this.deps.repository();
    const draft = buildLessonDraft(this.form);
    const id = this.lessonId;
    const saved = id === undefined ? await repo.create(draft) : await repo.update(id, draft);
    invalidateLessonLists(this.deps.queryClient);
    invalidateLesson(this.deps.queryClient, saved.id);
    if (!this.isShown) return;
    showSnack(this.store, `Урок «${saved.title}» сохранён`);
    this.leave(then === 'newPuzzle' ? Routes.newPuzzlePath(saved.section.name, { lessonId: saved.id }) : Routes.lessonPath(saved.section.path, saved.id));
  }

  save(): Promise<void> {
    if (!this.ready) return Promise.resolve();
    return this.run(() => this.saveAndLeave('lesson'), { validate: () => lessonTitleProblem(this.form) });
  }

  remove(): Promise<void> {
    const id = this.lessonId;
    if (!this.ready || id === undefined) return Promise.resolve();
    return this.run(
      async () => {
        const form = this.form;
        const confirmed = await this.deps.dialogs.confirmDelete(
          `Удалить урок «${form.title}»?`,
          'Урок исчезнет из раздела. Задачи практики останутся в библиотеке упражнений.',
        );
        if (!confirmed) return;
        await this.deps.repository().delete(id);
        invalidateLessonLists(this.deps.queryClient);
        invalidateLesson(this.deps.queryClient, id);
        this.leave(this.form.section.path);
      },
      { refusals: 'snack' },
    );
  }

  cancel(): Promise<void> {
    return this.run(async () => this.leave(this.form.section.path));
  }

  /** A new puzzle for this lesson; unsaved changes are saved first or dropped, as the user says. */
  newPuzzle(): Promise<void> {
    const id = this.lessonId;
    if (!this.ready || id === undefined) return Promise.resolve();
    return this.run(async () => {
      if (lessonFormSignature(this.form) !== this.baseline) {
        const choice = await this.deps.dialogs.askUnsaved();
        if (choice === undefined || !this.isShown) return;
        if (choice === 'save') {
          const problem = lessonTitleProblem(this.form);
          if (problem !== null) {
            this.submission.setError(problem);
            return;
          }
          await this.saveAndLeave('newPuzzle');
          return;
        }
      }
      this.leave(Routes.newPuzzlePath(this.form.section.name, { lessonId: id }));
    });
  }
}
