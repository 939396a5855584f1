import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

export interface EditorSectionProps {
  title: string;
  hint?: string | null;
  children: ReactNode;
  /** Names the section in the page. */
  dataKey?: string;
}

/** One section of the assignment editor's form: a card with its title, an optional hint and its content. */
export function EditorSection({ title, hint, children, dataKey }: EditorSectionProps) {
  return (
    <Card variant="outlined" component="section" aria-label={title} data-key={dataKey} sx={{ p: '16px', mb: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      {hint ? (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {hint}
        </Typography>
      ) : null}
      {children}
    </Card>
  );
}
