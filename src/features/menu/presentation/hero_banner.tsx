/*
 * Draws the menu's top banner: an optional greeting, the page's h1, a line about the server and,
 * where it fits, a board as decoration. Two separate inputs steer its size. The compact flag sets
 * the padding, the heading and the board's dimensions, while the screen's width alone decides
 * whether the board is there at all.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import { useChessTheme } from '../../../core/theme/chess_theme';
import { ChessBoard, standardStartFen } from '../../board';
import { showsBannerBoard } from '../domain/menu_layout';

export interface HeroBannerProps {
  /**
   * Shrinks the board from 172 to 92 and drops its coordinates, along with smaller padding and
   * heading.
   */
  compact: boolean;
  /**
   * Null leaves the greeting out; a long name is clamped to two lines.
   */
  fullName: string | null;
  /**
   * Chooses between two fixed texts in the pill and changes nothing else in the banner.
   */
  siteMode: boolean;
  /** The screen's width, for whether the board fits beside the texts. */
  screenWidth: number;
}

/** The greeting at the top of the menu, on the banner gradient, with a board in its start position. */
export function HeroBanner({ compact, fullName, siteMode, screenWidth }: HeroBannerProps) {
  // The theme gives a pair of colours, start and end, drawn at 135 degrees from the top left to
  // the bottom right.
  const [from, to] = useChessTheme().bannerGradient;
  return (
    <Box
      component="section"
      aria-label="Главное меню"
      sx={{ borderRadius: '24px', background: `linear-gradient(135deg, ${from}, ${to})`, p: compact ? '20px' : '28px', display: 'flex', alignItems: 'center', color: '#fff' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px', alignItems: 'flex-start' }}>
        {fullName !== null ? (
          <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', opacity: 0.9 }}>
            {`Здравствуйте, ${fullName}!`}
          </Typography>
        ) : null}
        <Typography variant={compact ? 'h5' : 'h4'} component="h1">
          Главное меню
        </Typography>
        <Typography sx={{ opacity: 0.9 }}>Выберите раздел для занятий</Typography>
        <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: '8px', px: '12px', py: '6px', borderRadius: '12px', bgcolor: 'rgba(255, 255, 255, 0.12)' }}>
          <DnsOutlined fontSize="small" />
          <Typography variant="body2">
            {siteMode ? 'Сайт школы: занимайтесь с любого компьютера и телефона.' : 'Ходы и ответы проверяет сервер школы — работает и без интернета.'}
          </Typography>
        </Box>
      </Box>
      {showsBannerBoard(screenWidth) ? (
        <Box sx={{ width: compact ? 92 : 172, flex: 'none', ml: compact ? '14px' : '28px' }}>
          <ChessBoard position={standardStartFen} flipped={false} highlightSquares={[]} coordinates={!compact} label="Шахматная доска в начальной позиции" />
        </Box>
      ) : null}
    </Box>
  );
}
