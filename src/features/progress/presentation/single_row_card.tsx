import type { ReactElement, ReactNode } from 'react';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

export interface SingleRowCardProps {
  icon: ReactElement;
  title: ReactNode;
  subtitle?: ReactNode;
  /** Marks the text for tests and links that look it up. */
  textKey?: string;
}

/** A card of one list row: what an empty list or a single figure shows. */
export function SingleRowCard({ icon, title, subtitle, textKey }: SingleRowCardProps) {
  return (
    <Card>
      <List disablePadding>
        <ListItem>
          <ListItemIcon>{icon}</ListItemIcon>
          <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { 'data-key': textKey } as object }} />
        </ListItem>
      </List>
    </Card>
  );
}
