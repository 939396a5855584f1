import { memo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import FirstPage from '@mui/icons-material/FirstPage';
import LastPage from '@mui/icons-material/LastPage';
import Redo from '@mui/icons-material/Redo';
import SwapVert from '@mui/icons-material/SwapVert';
import Undo from '@mui/icons-material/Undo';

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

function Control({ title, icon, enabled, onClick }: { title: string; icon: ReactElement; enabled: boolean; onClick: () => void }) {
  return (
    <Tooltip title={title}>
      {/* The span keeps the tooltip working on a disabled button. */}
      <span>
        <IconButton
          aria-label={title}
          disabled={!enabled}
          onClick={onClick}
          sx={{
            bgcolor: 'action.hover',
            borderRadius: '12px',
            width: 48,
            height: 40,
            '&:hover': { bgcolor: 'action.selected' },
          }}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** Stepping through the game and turning the board. */
export const Controls = memo(function Controls({ cursor, plies, pending, onStart, onBack, onForward, onEnd, onFlip }: ControlsProps) {
  const canBack = !pending && cursor > 0;
  const canForward = !pending && cursor < plies;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', justifyContent: 'space-between' }}>
      <Control title="В начало партии (Home)" icon={<FirstPage />} enabled={canBack} onClick={onStart} />
      <Control title="Отменить ход (Ctrl+Z или ←)" icon={<Undo />} enabled={canBack} onClick={onBack} />
      <Control title="Повторить ход (Ctrl+Y или →)" icon={<Redo />} enabled={canForward} onClick={onForward} />
      <Control title="К последнему ходу (End)" icon={<LastPage />} enabled={canForward} onClick={onEnd} />
      <Control title="Перевернуть доску (F)" icon={<SwapVert />} enabled onClick={onFlip} />
    </Box>
  );
});
