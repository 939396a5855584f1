/*
 * Draws the position section of the question editor: a switch where the board is optional, the FEN
 * field with a small preview, and one row of moves. For types answered by a move that row edits
 * the accepted moves, otherwise the moves shown to the pupil, so the two never appear together.
 * Typed text is written straight into the form through the controller's `edit`. The buttons that
 * set up a position or record moves call other controller methods, and these are the controls that
 * `busy` disables.
 */
import { useMemo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import AdsClickRounded from '@mui/icons-material/AdsClickRounded';
import GridOn from '@mui/icons-material/GridOn';
import Gesture from '@mui/icons-material/Gesture';
import { ChessBoard, standardStartFen } from '../../board';
import { questionTypeInfo } from '../data/question_type';
import { boardOn, movesLabel, previewPosition } from '../domain/question_editor_form';
import { EditorBlock, TipButton } from './editor_block';
import type { QuestionEditorView } from './question_editor_view';

/** The question's position, with the moves shown on it or the move the pupil must find. */
export function QuestionBoardBlock({ view }: { view: QuestionEditorView }) {
  const { form, busy, controller } = view;
  // Taken off the controller as a bare function, so `edit` has to work without `this`.
  const update = controller.edit;
  const info = questionTypeInfo(form.type);
  // Decides on everything below the switch. Turning the switch off changes only `withBoard`, so
  // the FEN and moves already typed remain in the form and return with it.
  const on = boardOn(form);
  // Recomputed only when the FEN or the board's visibility changes, not on each letter typed into
  // the moves. Null, whether from a hidden board or from `previewPosition`, leaves the preview out
  // while the FEN field stays editable.
  const preview = useMemo(() => (on ? previewPosition(form.fen) : null), [on, form.fen]);
  return (
    <EditorBlock title="Позиция на доске">
      {info.boardNeed === 'optional' ? (
        <FormControlLabel
          data-key="with-board"
          control={<Switch checked={form.withBoard} onChange={(e) => update((f) => ({ ...f, withBoard: e.target.checked }))} />}
          label="Показать позицию"
        />
      ) : null}
      {on ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}>
            <TextField
              label="Позиция (FEN)"
              value={form.fen}
              onChange={(e) => {
                // The text goes into the form exactly as typed, half-finished FEN included;
                // rejecting it here would make the field impossible to edit by hand.
                const fen = e.target.value;
                update((f) => ({ ...f, fen }));
              }}
              fullWidth
              size="small"
              slotProps={{ htmlInput: { 'data-key': 'question-fen', spellCheck: false } }}
            />
            <Button onClick={() => update((f) => ({ ...f, fen: standardStartFen }))}>Начальная</Button>
            <TipButton title="Расставить фигуры на доске" dataKey="question-edit-position" disabled={busy} onClick={() => void controller.editPosition()}>
              <GridOn />
            </TipButton>
          </Box>
          {preview !== null ? (
            <Box sx={{ width: 240, maxWidth: '100%', mx: 'auto', my: '12px' }}>
              <ChessBoard position={preview} label="Позиция вопроса" />
            </Box>
          ) : null}
          {info.answerKind === 'move' ? (
            <MovesRow
              label="Верный ход (можно несколько через запятую)"
              hint="Например: «Лd8#» или «Кd6, Кf6»"
              value={form.accepted}
              onChange={(accepted) => update((f) => ({ ...f, accepted }))}
              fieldKey="accepted-moves"
              buttonKey="record-accepted"
              tooltip="Указать ход на доске"
              icon={<AdsClickRounded />}
              onRecord={() => void controller.recordAccepted()}
              disabled={busy}
            />
          ) : (
            <MovesRow
              label={movesLabel(form.type)}
              hint="Ученик увидит позицию после них: «1.e4 e5 2.Кf3»"
              value={form.moves}
              onChange={(moves) => update((f) => ({ ...f, moves }))}
              fieldKey="question-moves"
              buttonKey="record-moves"
              tooltip="Записать ходы на доске"
              icon={<Gesture />}
              onRecord={() => void controller.recordLine()}
              disabled={busy}
            />
          )}
        </>
      ) : null}
    </EditorBlock>
  );
}

/**
 * Both uses of the row differ only in these props: the form field behind it, its texts, its keys
 * and the recorder it starts.
 */
interface MovesRowProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the whole text of the field after each keystroke, not a parsed list of moves.
   */
  onChange: (text: string) => void;
  fieldKey: string;
  buttonKey: string;
  tooltip: string;
  icon: ReactElement;
  /**
   * Returns nothing: the callers discard the controller's promise, so the row does not wait for
   * the recording to end. Recorded moves can reach the field only through `value`.
   */
  onRecord: () => void;
  /**
   * Concerns the record button alone; the text field stays open for typing.
   */
  disabled: boolean;
}

/**
 * A controlled field with its button. Spell checking is off because move notation is not made of
 * words.
 */
function MovesRow({ label, hint, value, onChange, fieldKey, buttonKey, tooltip, icon, onRecord, disabled }: MovesRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mt: '8px' }}>
      <TextField
        label={label}
        helperText={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { 'data-key': fieldKey, spellCheck: false } }}
      />
      <TipButton title={tooltip} dataKey={buttonKey} disabled={disabled} onClick={onRecord}>
        {icon}
      </TipButton>
    </Box>
  );
}
