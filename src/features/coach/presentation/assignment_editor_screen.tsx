/*
 * Shows the form for giving or changing work and leaves its state and its saving to an
 * AssignmentEditorController. A new assignment gets the form at once; for a stored one the page
 * first loads it, hands it to the controller one animation frame later, and shows the form when
 * the state says it is filled. From then on the sections receive values from state.form and report
 * changes through the controller they are given. The button at the bottom calls submit, and a
 * refusal comes back as state.error.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Send from '@mui/icons-material/Send';
import { clockProvider } from '../../../core/platform/clock';
import { fromQuery } from '../../../core/providers/async_value';
import { useController } from '../../../core/providers/use_controller';
import { AsyncView } from '../../../core/widgets/async_view';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { type Assignment, type AssignmentKind, assignmentProvider, invalidateSchool, requireSchoolRepository, schoolRepositoryProvider } from '../../school';
import { AssignmentEditorController, type AssignmentEditorState } from '../application/assignment_editor_controller';
import { isExerciseListLocked } from '../domain/exercise_picker_rules';
import { DescriptionSection } from './description_section';
import { showDueDayDialog, showDueTimeDialog } from './due_dialogs';
import { showNewPuzzleDialog, showNewQuestionDialog } from './exercise_editor_dialogs';
import { ExercisePicker } from './exercise_picker';
import { ReceiverPicker } from './receiver_picker';
import { TestSettingsSection } from './test_settings_section';

export interface AssignmentEditorScreenProps {
  /** The assignment to change ("/assignments/:id/edit"); none makes a new one. */
  id?: string;
  /** What a new editor starts as; a stored assignment keeps its own kind. */
  kind?: AssignmentKind;
}

const MAX_WIDTH = 860;

/** The staff page on which a coach gives work: a new assignment or test, or a change of one. */
export function AssignmentEditorScreen({ id, kind = 'tasks' }: AssignmentEditorScreenProps) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const [editor, state] = useController(
    (store) =>
      new AssignmentEditorController(id ?? null, kind, {
        store,
        // A function rather than a value, so the repository is looked up in the store when it is
        // asked for and not fixed when the controller is built.
        repository: () => requireSchoolRepository(store),
        queryClient,
        // navigate may return a promise; `void` drops it, so the controller cannot wait for the
        // navigation to finish.
        navigate: (to, options) => void navigate(to, options),
        clock: store.get(clockProvider),
        dialogs: {
          pickDay: (step) => showDueDayDialog(store, step),
          pickTime: (initial) => showDueTimeDialog(store, initial),
          newPuzzle: () => showNewPuzzleDialog(store),
          newQuestion: () => showNewQuestionDialog(store),
        },
      }),
  );
  // Once state.filled is true the loader is unmounted, so a later refetch of the assignment cannot
  // reach editor.fill from here and overwrite what the coach has typed.
  return (
    <PageBody maxWidth={MAX_WIDTH}>
      {state.filled || id === undefined ? <EditorForm editor={editor} state={state} /> : <StoredAssignmentLoad id={id} editor={editor} />}
    </PageBody>
  );
}

/** Until the stored assignment has come, the page shows only its loading, or its failure with a retry. */
function StoredAssignmentLoad({ id, editor }: { id: string; editor: AssignmentEditorController }) {
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  const assignment = useQuery(assignmentProvider(repo, id));
  // Retry marks this one assignment as stale, and the query mounted above then fetches it again.
  // The builder draws no form: it passes the loaded value on and keeps a spinner up.
  return (
    <AsyncView
      value={fromQuery(assignment)}
      onRetry={() => invalidateSchool(queryClient, 'assignment', id)}
      builder={(a) => <FillAfterFrame assignment={a} editor={editor} />}
    />
  );
}

function FillAfterFrame({ assignment, editor }: { assignment: Assignment; editor: AssignmentEditorController }) {
  // Filling changes the state of the screen above, which must not happen while this component is
  // rendering, so it waits for an effect and then for the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => editor.fill(assignment));
    // Drops a fill that has not run yet when the component goes away or a fresher assignment
    // arrives, so an outdated one is not written into the form.
    return () => cancelAnimationFrame(frame);
  }, [assignment, editor]);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px' }}>
      <CircularProgress aria-label="Загрузка задания" />
    </Box>
  );
}

/**
 * For stored work the title is read from what was loaded, not from the form, for example
 * 'Изменение: Вилки'. With nothing loaded the part after the colon is empty.
 */
function headerTitle(state: AssignmentEditorState, isNew: boolean): string {
  if (!isNew) return `Изменение: ${state.loaded?.title ?? ''}`;
  return state.form.kind === 'test' ? 'Новый тест' : 'Новое задание';
}

/**
 * The kind changes the label only for new work; a stored test and a stored task are both just
 * saved.
 */
function submitLabel(state: AssignmentEditorState, isNew: boolean): string {
  if (!isNew) return 'Сохранить';
  return state.form.kind === 'test' ? 'Выдать тест' : 'Выдать задание';
}

function EditorForm({ editor, state }: { editor: AssignmentEditorController; state: AssignmentEditorState }) {
  const { form } = state;
  const isNew = !editor.isEditing;
  // The time and answers settings are mounted only for a test, and the exercise list is locked by
  // what the stored assignment says, not by the form. The error is compared with null, so an empty
  // text would still draw an alert. The button is disabled while saving, which keeps a second
  // click from submitting again.
  return (
    <>
      <PageHeader
        title={headerTitle(state, isNew)}
        subtitle={form.kind === 'test' ? 'Тест проходится один раз: время идёт с нажатия «Начать», результат сохраняется' : 'Задание можно решать несколько раз'}
      />
      <DescriptionSection
        editor={editor}
        isNew={isNew}
        kind={form.kind}
        description={form.description}
        due={form.due}
      />
      {form.kind === 'test' ? <TestSettingsSection editor={editor} timed={form.timed} minutes={form.minutes} showAnswers={form.showAnswers} /> : null}
      <ExercisePicker editor={editor} kind={form.kind} exerciseIds={form.exerciseIds} typeFilter={form.typeFilter} locked={isExerciseListLocked(state.loaded)} />
      <ReceiverPicker editor={editor} groupIds={form.groupIds} studentIds={form.studentIds} />
      {state.error !== null ? (
        <Typography data-key="assignment-error" role="alert" sx={{ color: 'error.main', mb: '12px' }}>
          {state.error}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          data-key="save-assignment"
          startIcon={isNew ? <Send /> : <SaveOutlined />}
          disabled={state.saving}
          onClick={() => void editor.submit()}
        >
          {submitLabel(state, isNew)}
        </Button>
      </Box>
    </>
  );
}

export default AssignmentEditorScreen;
