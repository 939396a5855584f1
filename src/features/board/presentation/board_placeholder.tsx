import { useChessTheme } from '../../../core/theme/chess_theme';
import { BoardFrame } from './board_frame';

interface BoardPlaceholderProps {
  /** Why there is no board to show, in Russian. */
  message: string;
}

/** Stands in the board's frame when its position or squares could not be read. */
export function BoardPlaceholder({ message }: BoardPlaceholderProps) {
  const theme = useChessTheme();
  return (
    <BoardFrame>
      {(side) => (
        <div
          data-testid="board-placeholder"
          style={{
            width: side,
            height: side,
            boxSizing: 'border-box',
            padding: '8%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: '0.5em',
            overflow: 'hidden',
            background: theme.darkSquare,
            color: theme.lightSquare,
            fontSize: Math.max(10, Math.min(16, side / 18)),
          }}
        >
          <strong>Не удалось показать позицию</strong>
          <span>{message}</span>
        </div>
      )}
    </BoardFrame>
  );
}
