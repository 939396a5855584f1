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
}

/** A card of one list row: what an empty list or a single figure shows. */
export function SingleRowCard({ icon, title, subtitle }: SingleRowCardProps) {
  return (
    <Card>
      <List disablePadding>
        <ListItem>
          <ListItemIcon>{icon}</ListItemIcon>
          <ListItemText primary={title} secondary={subtitle} />
        </ListItem>
      </List>
    </Card>
  );
}
