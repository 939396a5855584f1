/*
 * Picks the mark for a place by looking its number up in a small colour table: a colour found
 * there means a cup, none means a round badge. Both are drawn inside the same 44 by 44 box, so the
 * names beside them line up from row to row.
 */
import Box from '@mui/material/Box';
import EmojiEvents from '@mui/icons-material/EmojiEvents';

const CUPS: Readonly<Record<number, string>> = { 1: '#D4AF37', 2: '#A8A9AD', 3: '#CD7F32' };

/** A place: a gold, silver or bronze cup with its number for the first three, else a round badge. */
export function PlaceBadge({ place }: { place: number }) {
  // Despite the declared string type, a place outside 1 to 3 gives undefined here, which selects
  // the badge: 2 yields `cup-2`, 4 yields `badge-4`.
  const cup = CUPS[place];
  return (
    <Box data-key={cup ? `cup-${place}` : `badge-${place}`} sx={{ width: 44, height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      {cup ? (
        <>
          <EmojiEvents aria-hidden sx={{ fontSize: 40, color: cup }} />
          <Box component="span" sx={{ position: 'absolute', inset: 0, pb: '10px', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 800, fontSize: 13, color: '#000' }}>
            {place}
          </Box>
        </>
      ) : (
        <Box
          component="span"
          sx={(theme) => ({
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            bgcolor: theme.scheme?.secondaryContainer ?? theme.palette.grey[200],
            color: theme.scheme?.onSecondaryContainer ?? theme.palette.text.primary,
          })}
        >
          {place}
        </Box>
      )}
    </Box>
  );
}
