import Chip from '@mui/material/Chip';

/** Marks a lesson that pupils do not see yet. */
export function DraftChip() {
  return <Chip size="small" label="Черновик" data-key="draft-chip" />;
}
