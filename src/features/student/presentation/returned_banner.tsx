/*
 * Draws the banner on returned work: returnedBannerLines turns the return's data into ready texts,
 * and the component only lays them out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Replay from '@mui/icons-material/Replay';
import type { ReturnInfo } from '../../school';
import { returnedBannerLines } from '../domain/returned_banner';
import { momentText } from './moment_text';

/** The note at the top of work the coach handed back: who, why, and by when. */
export function ReturnedBanner({ info }: { info: ReturnInfo }) {
  // The date formatter is passed in as an argument, so the wording rules receive it from the page.
  const lines = returnedBannerLines(info, momentText);
  // The lead line is drawn in every case, while the comment and the new due date are left out when
  // null. The background is computed from the current theme, so it follows a theme change.
  return (
    <Box
      data-key="returned-banner"
      role="note"
      sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start', p: '14px 16px', mb: '20px', borderRadius: '12px', bgcolor: (t) => alpha(t.palette.secondary.light, 0.6) }}
    >
      <Replay sx={{ mt: '2px' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
        <Typography variant="body1" sx={{ fontWeight: 600 }}>
          {lines.lead}
        </Typography>
        {lines.comment !== null ? (
          <Typography variant="body2" data-key="returned-comment">
            {lines.comment}
          </Typography>
        ) : null}
        {lines.newDue !== null ? <Typography variant="body2">{lines.newDue}</Typography> : null}
      </Box>
    </Box>
  );
}
