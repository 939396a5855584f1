import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';

/** One section of the question editor: a card with its title, an optional hint and its controls. */
export function EditorBlock({ title, hint, children, dataKey }: { title: string; hint?: string | null; children: ReactNode; dataKey?: string }) {
  return (
    <Paper variant="outlined" data-key={dataKey} sx={{ p: '16px', mb: '14px', borderRadius: '16px' }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {hint ? (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {hint}
        </Typography>
      ) : null}
      <div style={{ marginTop: 12 }}>{children}</div>
    </Paper>
  );
}

/** An icon button whose tooltip is also its accessible name; it keeps its tooltip while disabled. */
export function TipButton({ title, dataKey, disabled, pressed, onClick, children }: { title: string; dataKey?: string; disabled?: boolean; pressed?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <Tooltip title={title}>
      <span>
        <IconButton aria-label={title} aria-pressed={pressed} data-key={dataKey} disabled={disabled} onClick={onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
