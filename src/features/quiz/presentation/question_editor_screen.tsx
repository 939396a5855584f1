import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue, useStore } from 'jotai';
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
import { errorMessageOf } from '../../../core/network/api_exception';
import { Routes } from '../../../core/router/route_paths';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { currentUserProvider } from '../../auth';
import { showMoveRecorderDialog, showPositionEditor } from '../../board';
import type { Exercise } from '../../school';
import { trainingSectionLabel, trainingSections, type TrainingSection } from '../../../core/sections/training_section';
import { useQuestionEditor, type QuestionEditor, type QuestionEditorDialogs } from '../application/question_editor_controller';
import { editorQuestionTypes, questionTypeFromWire, questionTypeInfo } from '../data/question_type';
import { selectType, textHint } from '../domain/question_editor_form';
import { quizAudience } from '../domain/quiz_section_rules';
import { EditorBlock } from './editor_block';
import { QuestionAnswerBlock } from './question_answer_block';
import { QuestionBoardBlock } from './question_board_block';
import { QuestionTypeIcon } from './question_type_icon';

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
  const store = useStore();
  const dialogs = useMemo<QuestionEditorDialogs>(
    () => ({
      recordMoves: (fen) => showMoveRecorderDialog(store, fen),
      editPosition: (fen) => showPositionEditor(store, fen),
      confirm: (title, message) => showConfirmDialog(store, message, title),
    }),
    [store],
  );
  const editor = useQuestionEditor({ exerciseId: id, initialType: questionTypeFromWire(type), onSaved }, dialogs);
  const staff = quizAudience(useAtomValue(currentUserProvider)?.role) === 'staff';
  const { load, page } = editor;
  const editing = id !== undefined;
  return (
    <PageBody maxWidth={860}>
      <PageHeader
        title={editing ? 'Изменение вопроса' : 'Новый вопрос'}
        subtitle="Позицию, ходы и верный ход сервер проверяет по шахматным правилам"
        trailing={
          editing && staff && load.status === 'ready' ? (
            <Button variant="outlined" color="error" data-key="delete-question" startIcon={<DeleteOutlined />} disabled={page.busy} onClick={() => void editor.remove()}>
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
          title={errorMessageOf(load.error)}
          action={
            <Button variant="contained" startIcon={<Refresh />} onClick={editor.retryLoad}>
              Повторить
            </Button>
          }
        />
      ) : (
        <EditorForm editor={editor} offerPuzzle={!editing && !onSaved} />
      )}
    </PageBody>
  );
}

function EditorForm({ editor, offerPuzzle }: { editor: QuestionEditor; offerPuzzle: boolean }) {
  const navigate = useNavigate();
  const { form, update, page } = editor;
  const hint = textHint(form.type);
  return (
    <>
      <EditorBlock title="Тип вопроса">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {editorQuestionTypes().map((t) => {
            const info = questionTypeInfo(t);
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
            const title = e.target.value;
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

      <QuestionBoardBlock editor={editor} />
      <QuestionAnswerBlock form={form} update={update} />

      <EditorBlock title="Объяснение и доступ">
        <TextField
          label="Объяснение (ученик видит после ответа, если это разрешено)"
          value={form.explanation}
          onChange={(e) => {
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

      {page.error !== null ? (
        <Typography data-key="question-error" role="alert" sx={{ color: 'error.main', mb: '12px' }}>
          {page.error}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" data-key="save-question" startIcon={<SaveOutlined />} disabled={page.busy} onClick={editor.save}>
          Сохранить вопрос
        </Button>
      </Box>
    </>
  );
}

export default QuestionEditorScreen;
