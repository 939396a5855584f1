import type { CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { buildSettings } from '../../../core/config/build_settings';

export interface AuthorLineProps {
  /** A text style of the caller's; without one, the small body style in a muted colour. */
  style?: CSSProperties;
}

/** The centred line naming the game's author. */
export function AuthorLine({ style }: AuthorLineProps) {
  const text = `Автор игры — ${buildSettings.authorName}`;
  if (style) {
    return (
      <Typography component="p" align="center" style={style}>
        {text}
      </Typography>
    );
  }
  return (
    <Typography variant="body2" align="center" sx={{ color: 'text.secondary' }}>
      {text}
    </Typography>
  );
}
