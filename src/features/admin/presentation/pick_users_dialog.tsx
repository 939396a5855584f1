/*
 * Lets a user tick several people from a given list and returns those chosen. The dialog filters
 * the candidates by a search text but keeps the ticks apart from it, as a set of ids, so filtering
 * never loses a choice. On confirmation chosenCandidates turns the ids back into users; every
 * other way out yields undefined. showPickUsersDialog wraps this in a promise, and saving the
 * choice is left to its caller.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Search from '@mui/icons-material/Search';
import type { UserRole } from '../../../core/accounts/user_role';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import type { AppUser } from '../../auth';
import { chosenCandidates, matchesSearch } from '../domain/candidates';

/**
 * The candidates should already exclude members of the group: the text for an empty list says so,
 * and nothing is filtered here except by the search.
 */
export interface PickUsersDialogProps {
  open: boolean;
  role: UserRole;
  candidates: readonly AppUser[];
  /**
   * Undefined means the dialog was dismissed, whether by the cancel button or by the dialog's own
   * close event. A confirmed result comes from at least one tick, as the button is disabled at
   * zero.
   */
  onClose: (chosen: AppUser[] | undefined) => void;
}

/** Ticks the coaches or pupils to add; what is ticked stays ticked while the search changes. */
export function PickUsersDialog({ open, role, candidates, onClose }: PickUsersDialogProps) {
  // Also the prefix of each row's label id, which keeps those ids distinct from ones elsewhere on
  // the page.
  const titleId = useId();
  const [query, setQuery] = useState('');
  // Holds ids, including those of people the search currently hides. Tick one person, search for
  // another and tick them too: the button reads "Добавить (2)" and both are returned.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // Affects wording only; any role other than coach gets the texts about pupils.
  const coaches = role === 'coach';
  // Called by the row's button alone. The checkbox has no handler and is out of the tab order, as
  // a click on it bubbles up to the row; a second handler would toggle twice.
  const toggle = (id: string) =>
    setChosen((old) => {
      // A copy is needed because React compares state by reference: changing the old set in place
      // and returning it would not redraw the ticks.
      const next = new Set(old);
      // Set.delete returns true if the id was present, so one line covers both directions: from
      // {a}, toggling a gives {} and toggling b gives {a, b}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Narrows the visible rows only; confirmation works on the full candidates list.
  const shown = candidates.filter((c) => matchesSearch(c, query));

  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{coaches ? 'Назначить тренеров' : 'Добавить учеников и гостей'}</DialogTitle>
      <DialogContent sx={{ width: 420, height: 420, maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        {candidates.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
            <Typography>{coaches ? 'Все тренеры уже в группе или ещё не зарегистрированы' : 'Все ученики уже в группе или ещё не зарегистрированы'}</Typography>
          </Box>
        ) : (
          <>
            <TextField
              margin="dense"
              placeholder="Поиск"
              value={query}
              onChange={(e) => setQuery(e.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': 'Поиск' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <List sx={{ flex: 1, overflowY: 'auto' }}>
              {shown.map((c) => {
                // Ties the checkbox to the row's text, so a screen reader announces the person's
                // name with the tick.
                const labelId = `${titleId}-${c.id}`;
                // Only a student who registered themselves is marked "гость" after the username;
                // the mark does not affect whether they can be picked.
                const guest = c.role === 'student' && c.selfRegistered;
                return (
                  <ListItem key={c.id} disablePadding>
                    <ListItemButton dense onClick={() => toggle(c.id)}>
                      <ListItemIcon>
                        <Checkbox edge="start" checked={chosen.has(c.id)} tabIndex={-1} disableRipple slotProps={{ input: { 'aria-labelledby': labelId } }} />
                      </ListItemIcon>
                      <ListItemText id={labelId} primary={c.fullName} secondary={guest ? `${c.username} · гость` : c.username} />
                    </ListItemButton>
                  </ListItem>
                );
              })}
            </List>
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
        <Button variant="contained" disabled={chosen.size === 0} onClick={() => onClose(chosenCandidates(candidates, chosen))}>
          {`Добавить (${chosen.size})`}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the picker; resolves with the ticked candidates in their order, or none when left. */
export function showPickUsersDialog(store: AppStore, role: UserRole, candidates: readonly AppUser[]): Promise<AppUser[] | undefined> {
  // The candidates are captured at the call, so a list that changes while the dialog is open is
  // not picked up.
  return openDialog<AppUser[]>(store, (close, open) => <PickUsersDialog open={open} role={role} candidates={candidates} onClose={close} />);
}
