/*
 * Draws the form section for a test's time limit and for the visibility of right answers. It holds
 * no state: values come in as props, and changes go out through the editor's setters, to return as
 * new props. Because the component is memoised, it renders again only when one of those props
 * changes, so the editor object should stay the same between renders.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { minutesPhrase } from '../../../core/util/plural_phrases';
import { showAnswersHint, showAnswersLabel, showAnswersValues, showAnswersWire, type ShowAnswers } from '../../school';
import type { AssignmentEditorController } from '../application/assignment_editor_controller';
import { timeLimitMinutes } from '../domain/assignment_form';
import { EditorSection } from './editor_section';

/**
 * The minutes are the raw text of the field and not a number, so an empty or half-typed entry can
 * be kept exactly as the user left it.
 */
export interface TestSettingsSectionProps {
  editor: AssignmentEditorController;
  timed: boolean;
  minutes: string;
  showAnswers: ShowAnswers;
}

/** A test's time limit and when its pupils see the right answers. */
export const TestSettingsSection = memo(function TestSettingsSection({ editor, timed, minutes, showAnswers }: TestSettingsSectionProps) {
  // The kind is fixed to 'test', as this section deals with tests alone. The result only decides
  // the phrase beside the field: a limit of 45 is spelled out by minutesPhrase, while null, zero
  // or a negative number shows no phrase.
  const limit = timeLimitMinutes({ kind: 'test', timed, minutes });
  // Switching the limit off removes the minutes field but does not call setMinutes, so this
  // component does not clear the text. The radio group reports a plain string; the cast to
  // ShowAnswers holds because the options are built from showAnswersValues. The wire form of a
  // value is used for the data-key alone, not as the radio's value.
  return (
    <EditorSection title="Время и ответы">
      <FormControlLabel
        data-key="timed"
        control={<Switch checked={timed} onChange={(e) => editor.setTimed(e.target.checked)} />}
        label={
          <Box>
            <Typography>Ограничить время на тест</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {timed ? 'Время идёт с нажатия «Начать тест»; по его окончании тест завершается сам' : 'Без ограничения — до срока или пока ученик не завершит'}
            </Typography>
          </Box>
        }
      />
      {timed ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <TextField
            label="Минут"
            value={minutes}
            onChange={(e) => editor.setMinutes(e.target.value)}
            sx={{ width: 120 }}
            slotProps={{ htmlInput: { 'data-key': 'time-limit', inputMode: 'numeric' } }}
          />
          {limit !== null && limit > 0 ? <Typography data-key="minutes-phrase">{minutesPhrase(limit)}</Typography> : null}
        </Box>
      ) : null}
      <Typography variant="subtitle1" component="h3" sx={{ mt: '8px' }}>
        Правильные ответы ученику
      </Typography>
      <RadioGroup value={showAnswers} onChange={(_, value) => editor.setShowAnswers(value as ShowAnswers)}>
        {showAnswersValues.map((s) => (
          <FormControlLabel
            key={s}
            value={s}
            data-key={`show-${showAnswersWire(s)}`}
            control={<Radio />}
            label={
              <Box>
                <Typography>{showAnswersLabel(s)}</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {showAnswersHint(s)}
                </Typography>
              </Box>
            }
          />
        ))}
      </RadioGroup>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        Свой результат ученик видит всегда — сразу после завершения теста.
      </Typography>
    </EditorSection>
  );
});
