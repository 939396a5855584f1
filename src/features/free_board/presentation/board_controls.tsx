import { memo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import FirstPage from '@mui/icons-material/FirstPage';
import LastPage from '@mui/icons-material/LastPage';
import Redo from '@mui/icons-material/Redo';
import SwapVert from '@mui/icons-material/SwapVert';
import Undo from '@mui/icons-material/Undo';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';

export interface ControlsProps {
  cursor: number;
  plies: number;
  pending: boolean;
  onStart: () => void;
  onBack: () => void;
  onForward: () => void;
  onEnd: () => void;
  onFlip: () => void;
}

const buttonSx = {
  bgcolor: 'action.hover',
  borderRadius: '12px',
  width: 48,
  height: 40,
  '&:hover': { bgcolor: 'action.selected' },
} as const;

// Made once: with the same icon element, a button whose state a move leaves alone is not drawn again.
const icons = {
  start: <FirstPage />,
  back: <Undo />,
  forward: <Redo />,
  end: <LastPage />,
  flip: <SwapVert />,
};

// A move turns the step buttons off and on again; only those whose state changes are drawn anew.
const Control = memo(function Control({ title, icon, enabled, onClick }: { title: string; icon: ReactElement; enabled: boolean; onClick: () => void }) {
  return (
    <LazyTooltip title={title}>
      {/* The span keeps the tooltip working on a disabled button. */}
      <span>
        <IconButton aria-label={title} disabled={!enabled} onClick={onClick} sx={buttonSx}>
          {icon}
        </IconButton>
      </span>
    </LazyTooltip>
  );
});

/** Stepping through the game and turning the board. */
export const Controls = memo(function Controls({ cursor, plies, pending, onStart, onBack, onForward, onEnd, onFlip }: ControlsProps) {
  const canBack = !pending && cursor > 0;
  const canForward = !pending && cursor < plies;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', justifyContent: 'space-between' }}>
      <Control title="В начало партии (Home)" icon={icons.start} enabled={canBack} onClick={onStart} />
      <Control title="Отменить ход (Ctrl+Z или ←)" icon={icons.back} enabled={canBack} onClick={onBack} />
      <Control title="Повторить ход (Ctrl+Y или →)" icon={icons.forward} enabled={canForward} onClick={onForward} />
      <Control title="К последнему ходу (End)" icon={icons.end} enabled={canForward} onClick={onEnd} />
      <Control title="Перевернуть доску (F)" icon={icons.flip} enabled onClick={onFlip} />
    </Box>
  );
});
