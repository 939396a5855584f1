import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';

/** What a tag marks: an ordinary role, a guest, an account whose access is off. */
export type TagTone = 'role' | 'guest' | 'off';

function colours(theme: Theme, tone: TagTone): { bg: string; fg: string } {
  const s = theme.scheme;
  if (tone === 'guest') return { bg: s.tertiaryContainer, fg: s.onTertiaryContainer };
  if (tone === 'off') return { bg: s.errorContainer, fg: s.onErrorContainer };
  return { bg: s.secondaryContainer, fg: s.onSecondaryContainer };
}

/** A small label of a row: a role, "Гость", "Отключён". */
export function Tag({ text, tone }: { text: string; tone: TagTone }) {
  return (
    <Box
      component="span"
      data-tone={tone}
      sx={(theme) => {
        const { bg, fg } = colours(theme, tone);
        return { display: 'inline-block', px: '8px', py: '2px', borderRadius: '8px', bgcolor: bg, color: fg, ...theme.typography.caption };
      }}
    >
      {text}
    </Box>
  );
}
