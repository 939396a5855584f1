import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'jotai';
import { useQueryClient } from '@tanstack/react-query';
import { errorMessageOf } from '../../../core/network/api_exception';
import { Routes } from '../../../core/router/route_paths';
import { showSnack } from '../../../core/widgets/snack';
import type { MenuSection } from '../../../core/sections/menu_section';
import { invalidateLesson, invalidateLessonLists, requireLessonRepository } from '../data/lesson_providers';
import { buildLessonDraft, lessonTitleProblem } from '../domain/lesson_editor_draft';
import {
  lessonFormFromDetail,
  lessonFormSignature,
  newLessonForm,
  blankLessonForm,
  type KeyMaker,
  type LessonForm,
  type TaskRef,
} from '../domain/lesson_editor_form';
import { patchItem } from '../domain/lesson_editor_lists';
import { recordedFieldText } from '../domain/lesson_editor_move_text';
import { LOADED, LOADING, useEditorFormPage, type EditorFormPage, type EditorLoad } from '../../../core/widgets/editor_form_page';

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


export interface LessonEditor {
  readonly form: LessonForm;
  readonly load: EditorLoad;
  readonly canDelete: boolean;
  readonly page: EditorFormPage;
  readonly newKey: KeyMaker;
  readonly edit: (change: (form: LessonForm) => LessonForm) => void;
  readonly retryLoad: () => void;
  readonly recordMoves: (target: MovesTarget) => Promise<void>;
  readonly pickTask: () => Promise<void>;
  readonly save: () => void;
  readonly remove: () => void;
  readonly cancel: () => void;
  readonly newPuzzle: () => void;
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
 * The lesson editor's state and actions: loading a stored lesson, recording moves into the move
 * fields, picking practice puzzles, saving, deleting and leaving. Every action that writes or
 * leaves runs through the one form-page frame, so they exclude each other.
 */
export function useLessonEditor(lessonId: string | undefined, section: MenuSection, dialogs: LessonEditorDialogs): LessonEditor {
  const store = useStore();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const page = useEditorFormPage();
  const keys = useRef(0);
  const newKey = useCallback(() => `item-${++keys.current}`, []);
  const [form, setForm] = useState<LessonForm>(() => (lessonId === undefined ? newLessonForm(section, newKey) : blankLessonForm(section)));
  const [load, setLoad] = useState<EditorLoad>(lessonId === undefined ? LOADED : LOADING);
  const [canDelete, setCanDelete] = useState(false);
  // The form as it was last loaded: anything else is an unsaved change.
  const baseline = useRef(lessonFormSignature(form));
  const loads = useRef(0);
  const { isShown } = page;

  const loadLesson = useCallback(async () => {
    if (lessonId === undefined) return;
    const ask = ++loads.current;
    setLoad(LOADING);
    try {
      const lesson = await requireLessonRepository(store).get(lessonId);
      if (!isShown() || ask !== loads.current) return;
      const loaded = lessonFormFromDetail(lesson, newKey);
      baseline.current = lessonFormSignature(loaded);
      setForm(loaded);
      setCanDelete(lesson.canDelete);
      setLoad(LOADED);
    } catch (e) {
      if (!isShown() || ask !== loads.current) return;
      setLoad({ status: 'failed', message: errorMessageOf(e) });
    }
  }, [lessonId, store, newKey, isShown]);

  useEffect(() => {
    void loadLesson();
  }, [loadLesson]);

  const ready = load.status === 'ready';

  const recordMoves = async (target: MovesTarget) => {
    const fen = fenOfTarget(form, target);
    if (fen === null || page.busy) return;
    const sans = await dialogs.recordMoves(fen);
    if (sans === undefined || !isShown()) return;
    setForm((f) => withMoves(f, target, recordedFieldText(fen, sans)));
  };

  const pickTask = async () => {
    if (page.busy) return;
    const picked = await dialogs.pickTask(new Set(form.tasks.map((t) => t.id)));
    if (picked === undefined || !isShown()) return;
    setForm((f) => (f.tasks.some((t) => t.id === picked.id) ? f : { ...f, tasks: [...f.tasks, picked] }));
  };

  /** Sends the lesson; on success the lists reload, a snack says so and the page is left. */
  const saveAndLeave = async (then: 'lesson' | 'newPuzzle') => {
    const repo = requireLessonRepository(store);
    const draft = buildLessonDraft(form);
    const saved = lessonId === undefined ? await repo.create(draft) : await repo.update(lessonId, draft);
    invalidateLessonLists(queryClient);
    invalidateLesson(queryClient, saved.id);
    if (!isShown()) return;
    showSnack(store, `Урок «${saved.title}» сохранён`);
    const to =
      then === 'newPuzzle'
        ? Routes.newPuzzlePath(saved.section.name, { lessonId: saved.id })
        : Routes.lessonPath(saved.section.path, saved.id);
    navigate(to, { replace: true });
  };

  const save = () => {
    if (!ready) return;
    void page.run(() => saveAndLeave('lesson'), { validate: () => lessonTitleProblem(form) });
  };

  const remove = () => {
    if (!ready || lessonId === undefined) return;
    void page.run(
      async () => {
        const confirmed = await dialogs.confirmDelete(
          `Удалить урок «${form.title}»?`,
          'Урок исчезнет из раздела. Задачи практики останутся в библиотеке упражнений.',
        );
        if (!confirmed) return;
        await requireLessonRepository(store).delete(lessonId);
        invalidateLessonLists(queryClient);
        invalidateLesson(queryClient, lessonId);
        if (isShown()) navigate(form.section.path, { replace: true });
      },
      { refusals: 'snack' },
    );
  };

  const cancel = () => {
    void page.run(async () => navigate(form.section.path, { replace: true }));
  };

  const newPuzzle = () => {
    if (!ready || lessonId === undefined) return;
    void page.run(async () => {
      if (lessonFormSignature(form) !== baseline.current) {
        const choice = await dialogs.askUnsaved();
        if (choice === undefined || !isShown()) return;
        if (choice === 'save') {
          const problem = lessonTitleProblem(form);
          if (problem !== null) {
            page.setError(problem);
            return;
          }
          await saveAndLeave('newPuzzle');
          return;
        }
      }
      if (isShown()) navigate(Routes.newPuzzlePath(form.section.name, { lessonId }), { replace: true });
    });
  };

  const edit = useCallback((change: (f: LessonForm) => LessonForm) => setForm(change), []);

  return {
    form,
    load,
    canDelete,
    page,
    newKey,
    edit,
    retryLoad: () => void loadLesson(),
    recordMoves,
    pickTask,
    save,
    remove,
    cancel,
    newPuzzle,
  };
}
