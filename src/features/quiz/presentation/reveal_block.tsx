/*
 * Draws the outcome of an answered question as a tinted box. revealLines turns the question into a
 * verdict, a right answer and an explanation, and its correct flag sets both the colour and the
 * icon. The verdict is drawn in any case, the other two lines when they are not null.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import HighlightOffOutlined from '@mui/icons-material/HighlightOffOutlined';
import { readableOn } from '../../../core/theme/color';
import type { RunQuestion } from '../data/run_question';
import { revealLines } from '../domain/question_card_rules';
import { REVEAL_GREEN } from './quiz_colors';

/** The server's verdict on a question, its right answer and its explanation. */
export function RevealBlock({ question }: { question: RunQuestion }) {
  const theme = useTheme();
  const lines = revealLines(question);
  // One base colour drives the whole box: the fill uses it at 8% opacity and the border at 35%.
  const status = lines.correct ? REVEAL_GREEN : theme.palette.error.main;
  // The verdict and its icon take a colour derived from the status colour and the paper behind it,
  // rather than the raw status colour, so the words can be read.
  const text = readableOn(status, theme.palette.background.paper);
  const Icon = lines.correct ? CheckCircleOutlineOutlined : HighlightOffOutlined;
  return (
    <Box
      data-key="reveal"
      sx={{ mt: '14px', borderRadius: '12px', p: '14px', bgcolor: alpha(status, 0.08), border: `1px solid ${alpha(status, 0.35)}` }}
    >
      <Box data-key="verdict" sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: text }}>
        <Icon fontSize="small" />
        <Typography sx={{ fontWeight: 700, color: 'inherit' }}>{lines.verdict}</Typography>
      </Box>
      {lines.rightAnswer !== null ? (
        <Typography data-key="right-answer" sx={{ mt: '8px', fontWeight: 600 }}>
          {lines.rightAnswer}
        </Typography>
      ) : null}
      {lines.explanation !== null ? (
        <Typography data-key="explanation" variant="body2" sx={{ mt: '6px' }}>
          {lines.explanation}
        </Typography>
      ) : null}
    </Box>
  );
}
