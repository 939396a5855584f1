/*
 * Draws the answer section of the question editor for types whose right answer is one or several
 * option indices, and nothing for the other kinds. It holds no state: options and marks are read
 * from `form`, and every gesture goes out through `update` as a function from the old form to the
 * new one. True/false gets a pair of toggles, a single answer gets radio-like buttons, and several
 * answers get checkboxes. The last two share one list of editable rows, whose length the buttons
 * keep between MIN_OPTIONS and MAX_OPTIONS.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { questionTypeInfo } from '../data/question_type';
import { addOption, markOnlyCorrect, MAX_OPTIONS, MIN_OPTIONS, removeOption, setOptionText, toggleCorrect, type QuestionForm } from '../domain/question_editor_form';
import { EditorBlock, TipButton } from './editor_block';

export interface QuestionAnswerBlockProps {
  form: QuestionForm;
  /**
   * Takes a function rather than a finished form, so a change can build on the form it is handed
   * instead of the one captured by this render.
   */
  update: (change: (form: QuestionForm) => QuestionForm) => void;
}

/** The options and the right ones, for the types answered by choosing. */
export function QuestionAnswerBlock({ form, update }: QuestionAnswerBlockProps) {
  const kind = questionTypeInfo(form.type).answerKind;
  // No hook is called in this component, which is what allows the early return; a hook added later
  // has to go above it.
  if (kind !== 'choice' && kind !== 'choices') return null;
  const several = kind === 'choices';
  return (
    <EditorBlock title="Ответ" hint={several ? 'Отметьте все верные варианты' : 'Отметьте один верный вариант'}>
      {form.type === 'trueFalse' ? (
        <ToggleButtonGroup
          exclusive
          data-key="true-false"
          aria-label="Верный ответ"
          value={form.correct[0] ?? null}
          // The statement stays marked: pressing the chosen answer again changes nothing.
          onChange={(_, value: number | null) => {
            // An exclusive group reports null when the selected button is pressed again. The test
            // must be against null and not truthiness, because 0 is the value of «Правда».
            if (value !== null) update((f) => markOnlyCorrect(f, value));
          }}
        >
          <ToggleButton value={0} data-key="correct-0">
            <Check sx={{ mr: '6px' }} />
            Правда
          </ToggleButton>
          <ToggleButton value={1} data-key="correct-1">
            <Close sx={{ mr: '6px' }} />
            Ложь
          </ToggleButton>
        </ToggleButtonGroup>
      ) : (
        <>
          {form.options.map((option, i) => {
            // `correct` holds positions in `options`, not option keys: [0, 2] marks the first and
            // third rows. The row itself is keyed by `option.key`, so a field keeps its focus when
            // a row above it is removed.
            const right = form.correct.includes(i);
            return (
              <Box key={option.key} sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '10px' }}>
                {several ? (
                  <Checkbox
                    checked={right}
                    onChange={() => update((f) => toggleCorrect(f, i))}
                    slotProps={{ input: { 'aria-label': `Верный вариант ${i + 1}`, ...({ 'data-key': `correct-${i}` } as object) } }}
                  />
                ) : (
                  <TipButton title="Верный ответ" dataKey={`correct-${i}`} pressed={right} onClick={() => update((f) => markOnlyCorrect(f, i))}>
                    {right ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                  </TipButton>
                )}
                <TextField
                  label={`Вариант ${i + 1}`}
                  value={option.text}
                  onChange={(e) => {
                    // The text is read while the event is being handled, so the updater depends on
                    // a plain string and not on what the field holds when it runs.
                    const text = e.target.value;
                    update((f) => setOptionText(f, i, text));
                  }}
                  fullWidth
                  size="small"
                  slotProps={{ htmlInput: { 'data-key': `option-field-${i}` } }}
                />
                <TipButton title="Убрать вариант" dataKey={`remove-option-${i}`} disabled={form.options.length <= MIN_OPTIONS} onClick={() => update((f) => removeOption(f, i))}>
                  <DeleteOutlined />
                </TipButton>
              </Box>
            );
          })}
          {form.options.length < MAX_OPTIONS ? (
            <Button data-key="add-option" startIcon={<Add />} onClick={() => update(addOption)}>
              Добавить вариант
            </Button>
          ) : null}
        </>
      )}
    </EditorBlock>
  );
}
