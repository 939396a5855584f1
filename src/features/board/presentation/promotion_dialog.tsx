/*
 * Asks which piece a pawn turns into and reports the answer through a single callback. The buttons
 * are built from `promotionChoices`, and a press passes on that entry's type, while a cancel
 * passes undefined. The dialog holds no state and does not close itself: it stays until whoever
 * renders it sets `open` to false. `showPromotionDialog` leaves that to the dialog host and offers
 * the answer as a promise.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { openDialog } from '../../../core/widgets/dialog_host';
import type { AppStore } from '../../../core/providers/store';
import { useChessTheme } from '../../../core/theme/chess_theme';
import { chessPiece } from '../domain/chess_piece';
import type { PieceType } from '../domain/piece_type';
import type { Side } from '../domain/side';
import { PieceGlyph } from './piece_glyph';

/** The pieces a pawn may become, in the order they are offered. */
export const promotionChoices: readonly { readonly type: PieceType; readonly label: string }[] = [
  { type: 'queen', label: 'Ферзь' },
  { type: 'rook', label: 'Ладья' },
  { type: 'bishop', label: 'Слон' },
  { type: 'knight', label: 'Конь' },
];

interface PromotionDialogProps {
  /**
   * True by default, so the component can be rendered directly without a host to drive it.
   */
  open?: boolean;
  /**
   * Used for drawing the pieces only. The answer is a bare type, so the caller has to join it with
   * the side again.
   */
  side: Side;
  /** The chosen type, or undefined for a cancel or a tap outside. */
  onClose: (type: PieceType | undefined) => void;
}

/** Asks which piece a pawn of `side` becomes. */
export function PromotionDialog({ open = true, side, onClose }: PromotionDialogProps) {
  const theme = useChessTheme();
  const titleId = useId();
  // Each choice takes its accessible name from `aria-label`; the visible caption repeats the same
  // word and is therefore hidden from screen readers.
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Превращение пешки</DialogTitle>
      <DialogContent>
        <Typography>Выберите фигуру:</Typography>
        <Box sx={{ mt: 2, display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
          {promotionChoices.map(({ type, label }) => (
            <ButtonBase
              key={type}
              data-testid={`promote-${type}`}
              aria-label={label}
              onClick={() => onClose(type)}
              sx={{ borderRadius: '12px', p: '6px', flexDirection: 'column' }}
            >
              <Box sx={{ width: 64, height: 64, borderRadius: '10px', overflow: 'hidden', bgcolor: theme.lightSquare }}>
                <PieceGlyph piece={chessPiece(side, type)} size={64} />
              </Box>
              <Typography variant="body2" sx={{ mt: '6px' }} aria-hidden>
                {label}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the promotion choice in the app's dialog host; resolves with the type, or undefined. */
export function showPromotionDialog(store: AppStore, side: Side): Promise<PieceType | undefined> {
  // Cancelling resolves the promise with undefined, so a caller has to tell that apart from a
  // chosen type before going on with the move.
  return openDialog<PieceType>(store, (close, open) => <PromotionDialog open={open} side={side} onClose={close} />);
}
