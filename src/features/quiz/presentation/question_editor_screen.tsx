/*
 * Shows the form for creating or changing a quiz question and leaves loading, saving and deleting
 * to `QuestionEditorController`. The controller's `load.status` selects a spinner, an error with a
 * retry button, or the form. Edits go through `controller.edit` as functions of the current form,
 * and the resulting form comes back through `state` to be rendered again. Whether an action runs
 * and what error it left are read from a separate `submission` atom, so a refused save can show
 * its message while the form stays. The position and answer blocks receive the same form and
 * update path as the fields drawn here.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import Refresh from '@mui/icons-material/Refresh';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { useController } from '../../../core/providers/use_controller';
import { Routes } from '../../../core/router/route_paths';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { currentUserProvider } from '../../auth';
import { showMoveRecorderDialog, showPositionEditor } from '../../board';
import { requireSchoolRepository, type Exercise } from '../../school';
import { trainingSectionLabel, trainingSections, type TrainingSection } from '../../../core/sections/training_section';
import { QuestionEditorController } from '../application/question_editor_controller';
import { editorQuestionTypes, questionTypeFromWire, questionTypeInfo } from '../data/question_type';
import { selectType, textHint } from '../domain/question_editor_form';
import { quizAudience } from '../domain/quiz_section_rules';
import { EditorBlock } from './editor_block';
import { QuestionAnswerBlock } from './question_answer_block';
import { QuestionBoardBlock } from './question_board_block';
import type { QuestionEditorView } from './question_editor_view';
import { QuestionTypeIcon } from './question_type_icon';

/**
 * `id` alone decides between changing and creating. `onSaved` also affects what is offered: with
 * it set, the chip leading to the puzzle editor is hidden, since following it would leave the
 * embedding page.
 */
export interface QuestionEditorScreenProps {
  /** The question to change ("/quiz/questions/:id/edit"); none makes a new one. */
  id?: string;
  /** The first type's wire text ("/quiz/questions/new?type=…"); a single answer when none or unknown. */
  type?: string | null;
  /** Embedded in a dialog: called with the saved question instead of a snack and a change of page. */
  onSaved?: (exercise: Exercise) => void;
}

/** The staff page on which a quiz question is made or changed; the server judges its position and moves. */
export function QuestionEditorScreen({ id, type = null, onSaved }: QuestionEditorScreenProps) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  // The controller gets its surroundings as plain functions: navigation, dialogs and the
  // repository are passed in, so it can run a whole save or delete without touching React hooks
  // itself.
  const [controller, state] = useController(
    (store) =>
      new QuestionEditorController(id, questionTypeFromWire(type), {
        store,
        // Passed as a function, so the repository is looked up when the controller asks for it and
        // not while the controller is being built.
        repository: () => requireSchoolRepository(store),
        queryClient,
        // `void` drops whatever `navigate` returns, so the controller cannot wait for a page
        // change to finish.
        navigate: (to, options) => void navigate(to, options),
        dialogs: {
          // The dialogs are given the store explicitly because they are opened from a callback,
          // where hooks cannot be used to find it.
          recordMoves: (fen) => showMoveRecorderDialog(store, fen),
          editPosition: (fen) => showPositionEditor(store, fen),
          // The argument order changes here: the controller passes title then message, while
          // `showConfirmDialog` is called with message before title. Both are strings, so a mix-up
          // would not be caught by the type checker.
          confirm: (title, message) => showConfirmDialog(store, message, title),
        },
        onSaved,
      }),
  );
  // Loading starts after the first render and again if the controller is replaced. `void` makes
  // the effect return undefined; without it React would receive the call's result as a cleanup
  // function.
  useEffect(() => void controller.load(), [controller]);
  // `busy` disables both the save and the delete button, so neither action can be started from
  // this page while the other runs.
  const { busy, error } = useAtomValue(controller.submission.state);
  // Controls the delete button, which also needs an existing question and a finished load. With no
  // signed-in user the role is undefined and `quizAudience` decides what that means.
  const staff = quizAudience(useAtomValue(currentUserProvider)?.role) === 'staff';
  const { load, form } = state;
  // Compared with undefined, the value `id` has on the page for a new question; this picks the
  // heading and decides whether deletion and the puzzle chip can appear.
  const editing = id !== undefined;
  return (
    <PageBody maxWidth={860}>
      <PageHeader
        title={editing ? 'Изменение вопроса' : 'Новый вопрос'}
        subtitle="Позицию, ходы и верный ход сервер проверяет по шахматным правилам"
        trailing={
          editing && staff && load.status === 'ready' ? (
            <Button variant="outlined" color="error" data-key="delete-question" startIcon={<DeleteOutlined />} disabled={busy} onClick={() => void controller.remove()}>
              Удалить
            </Button>
          ) : null
        }
      />
      {load.status === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px' }}>
          <CircularProgress aria-label="Загрузка вопроса" />
        </Box>
      ) : load.status === 'failed' ? (
        <MessageState
          icon={<ErrorOutlineOutlined />}
          title={load.message}
          action={
            <Button variant="contained" startIcon={<Refresh />} onClick={() => void controller.load()}>
              Повторить
            </Button>
          }
        />
      ) : (
        <EditorForm view={{ controller, form, busy }} error={error} offerPuzzle={!editing && !onSaved} />
      )}
    </PageBody>
  );
}

/**
 * Rendered once loading has neither failed nor is still under way, so `form` is ready to show. It
 * keeps no state of its own: each field displays a value from `form` and sends its change to the
 * controller. `offerPuzzle` is true for a new question outside a dialog.
 */
function EditorForm({ view, error, offerPuzzle }: { view: QuestionEditorView; error: string | null; offerPuzzle: boolean }) {
  const navigate = useNavigate();
  const { form, busy, controller } = view;
  // The method is taken off the controller and called on its own, here and in the answer block, so
  // `edit` has to work without `this` being the controller.
  const update = controller.edit;
  // Depends on the chosen type and may be null, which is turned into undefined below so that the
  // text field draws no helper line.
  const hint = textHint(form.type);
  return (
    <>
      <EditorBlock title="Тип вопроса">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {editorQuestionTypes().map((t) => {
            const info = questionTypeInfo(t);
            // One comparison drives the colour, the filled look and `aria-pressed`, so what is
            // seen and what a screen reader announces cannot drift apart. A click passes through
            // `selectType`, which lets the domain code adjust the rest of the form to the new
            // type.
            const selected = form.type === t;
            return (
              <Chip
                key={t}
                data-key={`type-${info.wire}`}
                icon={<QuestionTypeIcon type={t} />}
                label={info.label}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => update((f) => selectType(f, t))}
              />
            );
          })}
          {offerPuzzle ? (
            <Chip data-key="type-puzzle" icon={<ExtensionOutlined />} label="Задача на доске" variant="outlined" onClick={() => navigate(Routes.newPuzzlePath('quiz'))} />
          ) : null}
        </Box>
      </EditorBlock>

      <EditorBlock title="Вопрос">
        <TextField
          label="Название (видит тренер)"
          value={form.title}
          onChange={(e) => {
            // The value is read before the update function is built, so the function depends on a
            // plain string and not on the event or on when it runs.
            const title = e.target.value;
            // Copies the form it is given and replaces one field. Working from `f` instead of the
            // rendered `form` keeps two edits made before the next render from overwriting each
            // other.
            update((f) => ({ ...f, title }));
          }}
          fullWidth
          sx={{ mb: '12px' }}
          slotProps={{ htmlInput: { 'data-key': 'question-title' } }}
        />
        <TextField
          label="Текст вопроса (видит ученик)"
          helperText={hint ?? undefined}
          value={form.text}
          onChange={(e) => {
            // Multi-line text is passed on exactly as typed, line breaks included; no trimming
            // happens in this field.
            const text = e.target.value;
            update((f) => ({ ...f, text }));
          }}
          fullWidth
          multiline
          minRows={2}
          maxRows={8}
          slotProps={{ htmlInput: { 'data-key': 'question-text-field' } }}
        />
      </EditorBlock>

      <QuestionBoardBlock view={view} />
      <QuestionAnswerBlock form={form} update={update} />

      <EditorBlock title="Объяснение и доступ">
        <TextField
          label="Объяснение (ученик видит после ответа, если это разрешено)"
          value={form.explanation}
          onChange={(e) => {
            // Stored in the form as typed, even when left blank; turning a blank explanation into
            // null for the server is not done here.
            const explanation = e.target.value;
            update((f) => ({ ...f, explanation }));
          }}
          fullWidth
          multiline
          minRows={2}
          maxRows={8}
          sx={{ mb: '12px' }}
          slotProps={{ htmlInput: { 'data-key': 'question-explanation' } }}
        />
        <TextField
          select
          label="Раздел"
          value={form.section}
          onChange={(e) => {
            // The event's value is typed as a string. The cast holds because the menu items below
            // are built from `trainingSections`, so a choice is one of its members.
            const section = e.target.value as TrainingSection;
            update((f) => ({ ...f, section }));
          }}
          sx={{ minWidth: 220, mb: '8px' }}
          slotProps={{ select: { ...({ 'data-key': 'question-section' } as object) } }}
        >
          {trainingSections.map((s) => (
            <MenuItem key={s} value={s}>
              {trainingSectionLabel(s)}
            </MenuItem>
          ))}
        </TextField>
        <FormControlLabel
          data-key="in-practice"
          sx={{ display: 'flex', alignItems: 'flex-start', mt: '4px' }}
          control={<Switch checked={form.inPractice} onChange={(e) => update((f) => ({ ...f, inPractice: e.target.checked }))} />}
          label={
            <Box sx={{ pt: '8px' }}>
              <Typography>Показывать в свободной викторине</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                Выключите для вопросов, которые нужны только в тестах: в свободной викторине ответы видны сразу.
              </Typography>
            </Box>
          }
        />
      </EditorBlock>

      {error !== null ? (
        <Typography data-key="question-error" role="alert" sx={{ color: 'error.main', mb: '12px' }}>
          {error}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" data-key="save-question" startIcon={<SaveOutlined />} disabled={busy} onClick={() => void controller.save()}>
          Сохранить вопрос
        </Button>
      </Box>
    </>
  );
}

export default QuestionEditorScreen;
