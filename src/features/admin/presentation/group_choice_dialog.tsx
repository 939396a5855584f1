/*
 * Lets the user choose one group from a list and gives the choice back as a promise. `pickGroup`
 * mounts the dialog through `openDialog` and passes its `close` down as `onClose`. A tapped row
 * calls that with its group and a dismissal calls it with undefined, so the dialog keeps no state
 * of its own.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { type GroupSummary } from '../../school';

/** Asks which group a pupil goes into; none when dismissed. */
export async function pickGroup(store: AppStore, fullName: string, groups: readonly GroupSummary[]): Promise<GroupSummary | null> {
  const chosen = await openDialog<GroupSummary>(store, (close, open) => (
    <GroupChoiceDialog open={open} fullName={fullName} groups={groups} onClose={close} />
  ));
  // A dismissal arrives as undefined and leaves as null, so callers have one empty value to test
  // for.
  return chosen ?? null;
}

interface Props {
  open: boolean;
  fullName: string;
  groups: readonly GroupSummary[];
  /**
   * Called with undefined when the dialog is dismissed without a choice.
   */
  onClose: (group: GroupSummary | undefined) => void;
}

function GroupChoiceDialog({ open, fullName, groups, onClose }: Props) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{`В какую группу (класс) перевести «${fullName}»?`}</DialogTitle>
      <List sx={{ pt: 0 }}>
        {groups.map((g) => (
          <ListItemButton key={g.id} onClick={() => onClose(g)} sx={{ px: '24px' }}>
            <ListItemText primary={g.name} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
