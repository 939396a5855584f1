/*
 * Lays out the puzzle editor's inputs over state held elsewhere: every value shown comes from the
 * editor view, and every change goes to its controller. Text inputs share one setter keyed by
 * field name, while topic, type and the quiz switch have setters of their own. The position
 * differs from the rest: typing only changes its text, and it is checked on Enter or on the button
 * inside the field. The topic also decides whether the quiz switch appears.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EditNote from '@mui/icons-material/EditNote';
import { monospaceFont } from '../../board';
import type { PuzzleEditorView } from './puzzle_editor_view';
import { puzzleTypeLabel, puzzleTypes, type PuzzleType } from '../data/puzzle_type';
import { puzzleTopics } from '../domain/puzzle_editor_form';
import { SolutionLineBlock } from './solution_line_block';

/** The puzzle's fields: title, topic, type, position, solution lines, hint, explanation, quiz switch. */
export function PuzzleEditorForm({ editor, showSection }: { editor: PuzzleEditorView; showSection: boolean }) {
  const { fields } = editor;
  // Taken off the controller and called bare, so it has to work without `this`; the other
  // controller methods here are called on the controller itself.
  const { setField } = editor.controller;
  // showSection hides only the topic selector. The quiz switch depends on editor.section, so it
  // appears for a quiz puzzle even when the topic can't be changed here. The maxLength limits (200
  // for the title, 500 for the hint, 4000 for the explanation) restrict what the user types or
  // pastes, not a value set from code. A position error appears as the field's helper text, cut to
  // three lines so that a long one doesn't push the form down.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TextField
        label="Название"
        value={fields.title}
        onChange={(e) => setField('title', e.target.value)}
        fullWidth
        slotProps={{ htmlInput: { 'data-key': 'puzzle-title', maxLength: 200 } }}
      />
      {showSection ? (
        <TextField
          select
          label="Тема"
          value={editor.section}
          onChange={(e) => editor.controller.setSection(e.target.value)}
          helperText="По темам считается статистика учеников. Задачи темы «Задачи» видны всем в разделе «Задачи»."
          sx={{ mt: '14px' }}
          slotProps={{ htmlInput: { 'data-key': 'puzzle-section' } }}
        >
          {puzzleTopics.map((t) => (
            <MenuItem key={t.value} value={t.value}>
              {t.label}
            </MenuItem>
          ))}
        </TextField>
      ) : null}
      <TextField
        select
        label="Тип задачи"
        value={editor.type}
        onChange={(e) => editor.controller.setType(e.target.value as PuzzleType)}
        sx={{ mt: '14px' }}
        slotProps={{ htmlInput: { 'data-key': 'puzzle-type' } }}
      >
        {puzzleTypes.map((t) => (
          <MenuItem key={t} value={t}>
            {puzzleTypeLabel(t)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label="Позиция (FEN), ход решающей стороны"
        value={fields.fen}
        onChange={(e) => setField('fen', e.target.value)}
        onKeyDown={(e) => {
          // Other keys pass through untouched, so the position is not checked on every character
          // typed, when it is mostly incomplete.
          if (e.key !== 'Enter') return;
          // Stops the browser's own action for Enter, such as submitting an enclosing form.
          e.preventDefault();
          // The promise is dropped because nothing here waits for it; an error is read from
          // editor.fenError on a later render.
          void editor.controller.checkPosition();
        }}
        error={editor.fenError !== null}
        helperText={editor.fenError}
        fullWidth
        sx={{ mt: '14px', '& .MuiFormHelperText-root': { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } }}
        slotProps={{
          htmlInput: { 'data-key': 'puzzle-fen', spellCheck: false, style: { fontFamily: monospaceFont } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Tooltip title="Поставить позицию на доску">
                  <IconButton aria-label="Поставить позицию на доску" data-key="check-fen" edge="end" onClick={() => void editor.controller.checkPosition()}>
                    <CheckCircleOutlined />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ),
          },
        }}
      />
      <Box>
        <Button data-key="edit-position" startIcon={<EditNote />} onClick={() => void editor.controller.editPosition()} sx={{ mt: '4px' }}>
          Расставить фигуры на доске
        </Button>
      </Box>
      <SolutionLineBlock editor={editor} />
      <TextField
        label="Подсказка (необязательно)"
        value={fields.hint}
        onChange={(e) => setField('hint', e.target.value)}
        fullWidth
        sx={{ mt: '18px' }}
        slotProps={{ htmlInput: { 'data-key': 'puzzle-hint-field', maxLength: 500 } }}
      />
      <TextField
        label="Объяснение решения (необязательно)"
        value={fields.explanation}
        onChange={(e) => setField('explanation', e.target.value)}
        fullWidth
        multiline
        minRows={3}
        maxRows={8}
        sx={{ mt: '8px' }}
        slotProps={{ htmlInput: { 'data-key': 'puzzle-explanation-field', maxLength: 4000 } }}
      />
      {editor.section === 'quiz' ? (
        <FormControlLabel
          sx={{ mt: '8px', alignItems: 'flex-start' }}
          control={<Switch data-key="puzzle-in-practice" checked={editor.inPractice} onChange={(e) => editor.controller.setInPractice(e.target.checked)} />}
          label={
            <Box sx={{ pt: '8px' }}>
              <Typography>Показывать в свободной викторине</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                Выключите, если задача нужна только для тестов
              </Typography>
            </Box>
          }
        />
      ) : null}
    </Box>
  );
}
