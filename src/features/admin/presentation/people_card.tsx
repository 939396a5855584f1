import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { userInitials, type UserBrief } from '../../../core/accounts/user_brief';
import { InitialsAvatar } from '../../../core/widgets/initials_avatar';

export interface PeopleCardProps {
  /** What a tap on a person does; none leaves the rows inert. */
  onOpen: ((person: UserBrief) => void) | null;
  title: string;
  icon: ReactElement;
  people: readonly UserBrief[];
  emptyText: string;
  mayManage: boolean;
  addLabel: string;
  onAdd: () => void;
  onRemove: (person: UserBrief) => void;
}

/** A group's coaches or pupils with the buttons to add and remove them; the owner does the work. */
export function PeopleCard({ onOpen, title, icon, people, emptyText, mayManage, addLabel, onAdd, onRemove }: PeopleCardProps) {
  return (
    <Card sx={{ p: '16px', mb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ display: 'flex', color: 'primary.main' }}>{icon}</Box>
        <Typography variant="h6" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {`${title} · ${people.length}`}
        </Typography>
        {mayManage ? (
          <Button startIcon={<Add />} onClick={onAdd}>
            {addLabel}
          </Button>
        ) : null}
      </Box>
      {people.length === 0 ? (
        <Typography variant="body2" sx={{ mt: '8px', color: 'text.secondary' }}>
          {emptyText}
        </Typography>
      ) : (
        <List aria-label={title}>
          {people.map((p) => {
            const trailing = mayManage ? (
              <Tooltip title="Убрать из группы">
                <IconButton aria-label="Убрать из группы" onClick={() => onRemove(p)}>
                  <RemoveCircleOutline />
                </IconButton>
              </Tooltip>
            ) : onOpen ? (
              <ChevronRight sx={{ color: 'text.secondary' }} />
            ) : null;
            const content = (
              <>
                <ListItemAvatar>
                  <InitialsAvatar initials={userInitials(p)} radius={18} />
                </ListItemAvatar>
                <ListItemText primary={p.fullName} secondary={p.username} />
              </>
            );
            return (
              <ListItem key={p.id} data-key={`person-${p.id}`} disablePadding secondaryAction={trailing}>
                {onOpen ? <ListItemButton onClick={() => onOpen(p)}>{content}</ListItemButton> : <Box sx={{ display: 'flex', alignItems: 'center', py: '6px', px: '16px', flex: 1 }}>{content}</Box>}
              </ListItem>
            );
          })}
        </List>
      )}
    </Card>
  );
}
