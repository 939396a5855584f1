import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { Routes } from '../../../core/router/route_paths';
import { useEditorFormPage, type EditorFormPage } from '../../../core/widgets/editor_form_page';
import { showSnack } from '../../../core/widgets/snack';
import { type Exercise, exerciseProvider, invalidateExercises, invalidateSchool, requireSchoolRepository, schoolRepositoryProvider } from '../../school';
import { invalidateQuizTopics } from '../data/quiz_providers';
import type { QuestionType } from '../data/question_type';
import { buildDraft, formFromExercise, newQuestionForm, recordedLineText, saveProblem, withRecordedAccepted, type QuestionForm } from '../domain/question_editor_form';

export interface QuestionEditorParams {
  /** The question to change; none makes a new one. */
  readonly exerciseId?: string;
  readonly initialType: QuestionType;
  /** Embedded in a dialog: given the saved exercise instead of a snack and a change of page. */
  readonly onSaved?: (exercise: Exercise) => void;
}

export interface QuestionEditorDialogs {
  recordMoves(fen: string): Promise<string[] | undefined>;
  editPosition(fen: string): Promise<string | undefined>;
  confirm(title: string, message: string): Promise<boolean>;
}

/** Where the stored question stands: the form shows only once it is filled from it. */
export type QuestionLoad = { readonly status: 'ready' } | { readonly status: 'loading' } | { readonly status: 'failed'; readonly error: unknown };

export interface QuestionEditor {
  readonly form: QuestionForm;
  readonly load: QuestionLoad;
  readonly page: EditorFormPage;
  readonly update: (change: (form: QuestionForm) => QuestionForm) => void;
  readonly retryLoad: () => void;
  readonly save: () => void;
  readonly remove: () => Promise<void>;
  readonly recordAccepted: () => Promise<void>;
  readonly recordLine: () => Promise<void>;
  readonly editPosition: () => Promise<void>;
}

/**
 * The question editor's state and actions: the stored question read once into the form, saving
 * and deleting through the editors' form page, and the board dialogs that fill its move fields.
 * A stored puzzle is the puzzle editor's: its address is replaced by the puzzle editor's, and the
 * form never shows, so a puzzle is never saved over as a question.
 */
export function useQuestionEditor({ exerciseId, initialType, onSaved }: QuestionEditorParams, dialogs: QuestionEditorDialogs): QuestionEditor {
  const store = useStore();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const page = useEditorFormPage();
  const { isShown } = page;
  const [form, setForm] = useState<QuestionForm>(() => newQuestionForm(initialType));
  const [filled, setFilled] = useState(exerciseId === undefined);
  // The copy that could not be read, with its failure: only a newer copy is tried again.
  const [fillError, setFillError] = useState<{ readonly from: Exercise; readonly error: unknown } | null>(null);
  const asking = useRef(false);
  const repo = useAtomValue(schoolRepositoryProvider);
  const stored = useQuery({ ...exerciseProvider(repo, exerciseId ?? ''), enabled: exerciseId !== undefined });

  // The form is filled once, from the first copy that arrives; later refreshes leave it alone.
  const exercise = stored.data;
  useEffect(() => {
    if (filled || exercise === undefined || exerciseId === undefined || fillError?.from === exercise) return;
    if (exercise.kind === 'puzzle') {
      navigate(Routes.puzzleEditPath(exerciseId), { replace: true });
      return;
    }
    try {
      setForm(formFromExercise(exercise));
      setFilled(true);
    } catch (e) {
      console.error(e instanceof Error ? e.name : 'error');
      setFillError({ from: exercise, error: e });
    }
  }, [filled, fillError, exercise, exerciseId, navigate]);

  let load: QuestionLoad = { status: 'ready' };
  if (!filled) {
    if (fillError !== null && fillError.from === exercise) load = { status: 'failed', error: fillError.error };
    else if (stored.status === 'error' && !stored.isFetching) load = { status: 'failed', error: stored.error };
    else load = { status: 'loading' };
  }

  const retryLoad = useCallback(() => {
    if (exerciseId !== undefined) invalidateSchool(queryClient, 'exercise', exerciseId);
  }, [queryClient, exerciseId]);

  const update = useCallback((change: (f: QuestionForm) => QuestionForm) => setForm(change), []);

  const save = () => {
    if (!filled) return;
    void page.run(
      async () => {
        const saved = await requireSchoolRepository(store).saveQuestion(buildDraft(form), exerciseId ?? null);
        invalidateExercises(queryClient);
        invalidateQuizTopics(queryClient);
        if (exerciseId !== undefined) invalidateSchool(queryClient, 'exercise', exerciseId);
        if (!isShown()) return;
        if (onSaved) {
          onSaved(saved);
          return;
        }
        showSnack(store, `Вопрос «${saved.title}» сохранён`);
        navigate('/quiz', { replace: true });
      },
      { validate: () => saveProblem(form) },
    );
  };

  const remove = async () => {
    if (exerciseId === undefined || !filled || page.busy || asking.current) return;
    asking.current = true;
    let confirmed = false;
    try {
      confirmed = await dialogs.confirm('Удалить вопрос?', 'Вопрос исчезнет из банка и из викторины.');
    } finally {
      asking.current = false;
    }
    if (!confirmed || !isShown()) return;
    await page.run(
      async () => {
        await requireSchoolRepository(store).deleteExercise(exerciseId);
        invalidateExercises(queryClient);
        invalidateQuizTopics(queryClient);
        if (isShown()) navigate('/quiz', { replace: true });
      },
      { refusals: 'snack' },
    );
  };

  const recordAccepted = async () => {
    const recorded = await dialogs.recordMoves(form.fen);
    if (!recorded || recorded.length === 0 || !isShown()) return;
    setForm((f) => ({ ...f, accepted: withRecordedAccepted(f.accepted, recorded) }));
  };

  const recordLine = async () => {
    const recorded = await dialogs.recordMoves(form.fen);
    if (!recorded || !isShown()) return;
    setForm((f) => ({ ...f, moves: recordedLineText(f.fen, recorded) }));
  };

  const editPosition = async () => {
    const fen = await dialogs.editPosition(form.fen);
    if (fen === undefined || !isShown()) return;
    setForm((f) => ({ ...f, fen }));
  };

  return { form, load, page, update, retryLoad, save, remove, recordAccepted, recordLine, editPosition };
}
