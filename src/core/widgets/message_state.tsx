import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface MessageStateProps {
  /** An icon element, such as `<CloudOffOutlined />`; drawn at 48 pixels in the muted colour. */
  icon: ReactElement;
  title: string;
  message?: string | null;
  action?: ReactNode;
}

/** The centred note of an empty or failed view: icon, title, optional message and action. */
export function MessageState({ icon, title, message, action }: MessageStateProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: '16px', py: '40px' }}>
      <Box sx={{ display: 'flex', color: 'text.secondary', '& svg': { fontSize: 48, width: 48, height: 48 } }}>{icon}</Box>
      <Typography variant="h6" component="p" sx={{ mt: '12px' }}>
        {title}
      </Typography>
      {message ? (
        <Typography variant="body2" sx={{ mt: '6px', color: 'text.secondary' }}>
          {message}
        </Typography>
      ) : null}
      {action ? <Box sx={{ mt: '16px' }}>{action}</Box> : null}
    </Box>
  );
}
