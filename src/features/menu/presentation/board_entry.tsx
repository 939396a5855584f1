/*
 * Draws a card that opens the board page, with a small board in the start position as its picture.
 * The whole card is one click target, and the board inside is given only a position and display
 * settings, no move handler.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { standardStartFen, ChessBoard } from '../../board';
import { boardEntrySize } from '../domain/menu_layout';

/** The way to the free board. */
export function BoardEntry({ screenWidth }: { screenWidth: number }) {
  // The caller passes the screen's width, not the card's: boardEntrySize gives a 64 pixel board
  // below 560 and an 84 pixel one from there on. The text column takes the rest and may shrink.
  const navigate = useNavigate();
  return (
    <Card>
      <CardActionArea data-key="open-board" onClick={() => navigate('/board')} sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '14px 16px' }}>
        <Box sx={{ width: boardEntrySize(screenWidth), flex: 'none' }}>
          <ChessBoard position={standardStartFen} flipped={false} highlightSquares={[]} coordinates={false} label="Шахматная доска" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2">
            Шахматная доска
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Партия по правилам: ходы мышью и касанием, отмена и повтор хода, переворот доски, позиция из FEN, партии в PGN.
          </Typography>
        </Box>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
