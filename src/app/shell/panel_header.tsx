import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ChessPieceIcon } from '../../features/board';

export function PanelHeader({ subtitle }: { subtitle: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, pt: 3, pb: 2 }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '12px',
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
        }}
      >
        <ChessPieceIcon type="king" size={30} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle1" sx={{ fontWeight: 700, lineHeight: 1.2 }}>
          Velmora
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
