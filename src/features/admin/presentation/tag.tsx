import type { CSSObject, Theme } from '@mui/material/styles';

/** What a tag marks: an ordinary role, a guest, an account whose access is off. */
export type TagTone = 'role' | 'guest' | 'off';

function colours(theme: Theme, tone: TagTone): { bg: string; fg: string } {
  const s = theme.scheme;
  if (tone === 'guest') return { bg: s.tertiaryContainer, fg: s.onTertiaryContainer };
  if (tone === 'off') return { bg: s.errorContainer, fg: s.onErrorContainer };
  return { bg: s.secondaryContainer, fg: s.onSecondaryContainer };
}

const tones: readonly TagTone[] = ['role', 'guest', 'off'];

/** The tags' look, for the style set of the row they stand in (one set a row, not one a tag). */
export function tagStyles(theme: Theme): CSSObject {
  return {
    '& .user-tag': {
      display: 'inline-block',
      padding: '2px 8px',
      borderRadius: 8,
      ...theme.typography.caption,
      ...Object.fromEntries(
        tones.map((tone) => {
          const { bg, fg } = colours(theme, tone);
          return [`&[data-tone="${tone}"]`, { backgroundColor: bg, color: fg }];
        }),
      ),
    },
  } as CSSObject;
}

/** A small label of a row: a role, "Гость", "Отключён". */
export function Tag({ text, tone }: { text: string; tone: TagTone }) {
  return (
    <span className="user-tag" data-tone={tone}>
      {text}
    </span>
  );
}
