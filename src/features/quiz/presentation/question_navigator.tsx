/*
 * Draws a wrapping row of numbered round buttons for moving between a run's questions. For each
 * question `navTone` supplies a tone and a tooltip; the tone sets the colours, while the tooltip
 * also goes into the accessible name. The component holds no position itself: a press reports an
 * index through `onGo`, and the frame moves when the parent passes a new `index`.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { readableOn } from '../../../core/theme/color';
import type { RunQuestion } from '../data/run_question';
import { navTone, type NavTone } from '../domain/run_rules';
import { RIGHT_GREEN } from './quiz_colors';

/**
 * Falls back to the outline colour for a tone without its own case, such as `open`.
 */
function toneColor(theme: Theme, tone: NavTone): string {
  switch (tone) {
    case 'correct':
      return RIGHT_GREEN;
    case 'wrong':
      return theme.palette.error.main;
    case 'answered':
      return theme.palette.primary.main;
    default:
      return theme.scheme.outline;
  }
}

export interface QuestionNavigatorProps {
  questions: readonly RunQuestion[];
  /**
   * Zero-based, although the buttons count from 1: index 0 frames the button reading "1". A value
   * outside the list frames none.
   */
  index: number;
  /**
   * Called for the current question too, so pressing the framed button reports the same index
   * again.
   */
  onGo: (index: number) => void;
}

/** One round button per question: its state by colour, the shown one framed. */
export const QuestionNavigator = memo(function QuestionNavigator({ questions, index, onGo }: QuestionNavigatorProps) {
  const theme = useTheme();
  const paper = theme.palette.background.paper;
  return (
    <Box component="nav" aria-label="Вопросы" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '14px' }}>
      {questions.map((q, i) => {
        const { tone, tooltip } = navTone(q);
        const color = toneColor(theme, tone);
        const current = i === index;
        // An open question has a transparent centre and ordinary text colour; other tones get an
        // 18% tint of their colour and a number passed through `readableOn` against the page's
        // paper colour.
        const filled = tone !== 'open';
        return (
          <Tooltip key={q.exerciseId} title={tooltip}>
            <ButtonBase
              data-key={`q-nav-${i}`}
              data-tone={tone}
              // The number shown stays in the name, with the state the tooltip tells.
              aria-label={`Вопрос ${i + 1}: ${tooltip}`}
              aria-current={current ? 'step' : undefined}
              onClick={() => onGo(i)}
              sx={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: current ? `2.5px solid ${theme.palette.text.primary}` : `1.5px solid ${color}`,
                bgcolor: filled ? alpha(color, 0.18) : 'transparent',
                color: readableOn(tone === 'open' ? theme.palette.text.primary : color, paper),
                fontWeight: current ? 800 : 500,
                fontSize: 14,
              }}
            >
              {i + 1}
            </ButtonBase>
          </Tooltip>
        );
      })}
    </Box>
  );
});
