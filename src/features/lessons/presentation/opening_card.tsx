/*
 * Shows an opening on a board, with chips to switch between the main line and the variations.
 * Tapping a chip stores the selection, effectiveChoice settles it against the current line, and
 * shownLine gives the moves and the text for that choice. The board's start position comes from
 * the line itself, so switching chips changes the moves but not the fen.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { MoveViewer } from '../../board';
import type { OpeningLine } from '../data/lesson_content';
import { effectiveChoice, MAIN_LINE, shownLine } from '../domain/opening_choice';

/**
 * One frozen array for all renders, so the viewer's highlight prop keeps the same reference; a
 * literal in the JSX would be new each time.
 */
const noSquares: readonly string[] = Object.freeze([]);

/**
 * The opening on a board: the main line or one of its variations, each from the opening's start.
 * The viewer stays the same element when the choice changes and goes back to the start itself.
 */
export function OpeningCard({ line }: { line: OpeningLine }) {
  // Holds MAIN_LINE or an index into line.variations. This state survives a change of the line
  // prop, so it may have been chosen for another line.
  const [selected, setSelected] = useState(MAIN_LINE);
  // The chips and the viewer both go by choice, not by selected, so the pressed chip always
  // matches the moves shown.
  const choice = effectiveChoice(line, selected);
  const shown = shownLine(line, choice);
  return (
    <Card component="section" aria-label="Дебют на доске" data-key="lesson-opening" sx={{ p: '16px' }}>
      <Typography variant="h6" component="h2" sx={{ mb: '10px' }}>
        Дебют на доске
      </Typography>
      <Box role="group" aria-label="Варианты дебюта" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <LineChip label="Главный вариант" dataKey="main-line" selected={choice === MAIN_LINE} onChoose={() => setSelected(MAIN_LINE)} />
        {line.variations.map((v, i) => (
          <LineChip key={i} label={v.name} dataKey={`variation-${i}`} selected={choice === i} onChoose={() => setSelected(i)} />
        ))}
      </Box>
      <Box data-key="opening-viewer" sx={{ mt: '12px' }}>
        <MoveViewer fen={line.fen} moves={shown.moves} movesSan={shown.movesSan} highlight={noSquares} boardSize={380} />
      </Box>
      {shown.text ? (
        <Typography variant="body1" data-key="variation-text" sx={{ mt: '8px', whiteSpace: 'pre-line' }}>
          {shown.text}
        </Typography>
      ) : null}
    </Card>
  );
}

interface LineChipProps {
  label: string;
  dataKey: string;
  selected: boolean;
  onChoose: () => void;
}

/**
 * Keeps no state of its own; aria-pressed tells assistive technology what the fill and colour show
 * by sight.
 */
function LineChip({ label, dataKey, selected, onChoose }: LineChipProps) {
  return (
    <Chip
      label={label}
      data-key={dataKey}
      clickable
      onClick={onChoose}
      aria-pressed={selected}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
    />
  );
}
