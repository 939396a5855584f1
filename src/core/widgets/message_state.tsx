import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export interface MessageStateProps {
  icon: ComponentType<SvgIconProps>;
  title: string;
  message?: string | null;
  action?: ReactNode;
}

/** The centred note of an empty or failed view: icon, title, optional message and action. */
export function MessageState({ icon: Icon, title, message, action }: MessageStateProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: '16px', py: '40px' }}>
      <Icon sx={{ fontSize: 48, color: 'text.secondary' }} />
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
