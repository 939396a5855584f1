import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { moveLabels } from '../domain/move_viewer_labels';

export interface MoveTextProps {
  /** The line's start, which numbers the moves. */
  fen: string;
  /** One SAN text per move. */
  sans: readonly string[];
  /** The moves played in the view; the label of that move is current. */
  ply: number;
  /** Called with the number of moves up to and including the tapped one. */
  onSelect: (ply: number) => void;
}

/** The numbered moves of a line as a wrapping row of labels; a tap goes to that move. */
export const MoveText = memo(function MoveText({ fen, sans, ply, onSelect }: MoveTextProps) {
  const scheme = useTheme().scheme;
  const labels = useMemo(() => moveLabels(fen, sans), [fen, sans]);
  return (
    <Box data-key="viewer-moves" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '2px' }}>
      {labels.map((label, i) => {
        const count = i + 1;
        const current = count === ply;
        return (
          <ButtonBase
            key={i}
            data-key={`viewer-move-${count}`}
            aria-current={current ? 'step' : undefined}
            onClick={() => onSelect(count)}
            sx={{
              borderRadius: '6px',
              px: '6px',
              py: '3px',
              typography: 'body2',
              fontWeight: current ? 700 : 400,
              bgcolor: current ? scheme.secondaryContainer : 'transparent',
              color: current ? scheme.onSecondaryContainer : 'text.primary',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
