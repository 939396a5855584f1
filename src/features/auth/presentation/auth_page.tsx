/*
 * Lays out the shared frame of the sign-in pages: a gradient background from the chess theme, an
 * optional back button and a centred card. The card stacks the king tile, the heading and the
 * caller's content in that order. It keeps no state and does no navigation itself; a press of the
 * back button just calls the handler it was given.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useChessTheme } from '../../../core/theme/chess_theme';
import { ChessPieceIcon } from '../../board';

/**
 * A page that passes no onBack gets no back button at all, so the handler also decides whether the
 * button is shown.
 */
export interface AuthPageProps {
  title: string;
  subtitle: string;
  children: ReactNode;
  /**
   * Shows the back button. The browser's own Back is left alone: it goes to the entry before, as
   * everywhere on the web, and the pages opened from sign-in are entries of their own.
   */
  onBack?: () => void;
}

/** The card of every sign-in page: the king tile, title and subtitle over the page's own content. */
export function AuthPage({ title, subtitle, children, onBack }: AuthPageProps) {
  // Two colours, used as the top left and bottom right ends of the background gradient.
  const [from, to] = useChessTheme().bannerGradient;
  // The outer box is positioned so that the back button is placed against it and not against the
  // card, and its z-index keeps it above the content. The card is centred by auto margins, which
  // shrink to zero when it is taller than the space, so its top stays reachable.
  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        display: 'flex',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
      }}
    >
      {onBack && (
        <Tooltip title="Назад">
          <IconButton
            aria-label="Назад"
            data-key="auth-back"
            onClick={onBack}
            sx={{ position: 'absolute', top: 8, left: 8, zIndex: 1, color: '#fff' }}
          >
            <ArrowBack />
          </IconButton>
        </Tooltip>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', px: 2, py: 4 }}>
        <Card sx={{ m: 'auto', width: '100%', maxWidth: 420, p: { xs: 3, sm: 4 } }}>
          <Stack sx={{ alignItems: 'center', textAlign: 'center' }}>
            <KingTile />
            <Typography component="h1" variant="h4" sx={{ mt: 2 }}>
              {title}
            </Typography>
            <Typography variant="body1" sx={{ mt: 0.75, color: 'text.secondary' }}>
              {subtitle}
            </Typography>
          </Stack>
          <Stack sx={{ mt: 3, alignItems: 'stretch' }}>{children}</Stack>
        </Card>
      </Box>
    </Box>
  );
}

/**
 * Takes its colours from the palette, so the tile follows the theme in use. Body and outline of
 * the king share the contrast colour, and its details take the tile's own colour.
 */
function KingTile() {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const onPrimary = theme.palette.primary.contrastText;
  return (
    <Box
      sx={{
        width: 64,
        height: 64,
        borderRadius: '18px',
        bgcolor: primary,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <ChessPieceIcon
        type="king"
        size={44}
        colors={{ bodyLight: onPrimary, bodyDark: onPrimary, outline: onPrimary, detail: primary }}
      />
    </Box>
  );
}
