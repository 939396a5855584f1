/*
 * Turns one `Stat` into a card: its icon name picks a ready element from a module-level table, and
 * its value and label are printed as they come. The component keeps no state and formats nothing,
 * so rounding and wording must be settled before a `Stat` gets here.
 */
import type { ReactElement } from 'react';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import LoginOutlined from '@mui/icons-material/LoginOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import type { Stat, StatIcon } from '../domain/school_stat_tiles';

/**
 * Typing the table over the whole `StatIcon` union makes a newly added icon name fail the type
 * check here instead of leaving an empty span. The elements are built once at module load and can
 * be shared between tiles because React elements are immutable descriptions.
 */
const ICONS: Readonly<Record<StatIcon, ReactElement>> = {
  person: <PersonOutlined />,
  whistle: <SportsOutlined />,
  shield: <AdminPanelSettingsOutlined />,
  group: <GroupsOutlined />,
  books: <LibraryBooksOutlined />,
  clipboard: <AssignmentOutlined />,
  check: <CheckCircleOutlined />,
  login: <LoginOutlined />,
};

/** One of the school's totals: icon, value, label and an optional note. */
export function StatTile({ stat }: { stat: Stat }) {
  // Only a null note is left out; an empty string would still render an empty caption line.
  return (
    <Paper elevation={1} sx={{ p: '16px', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="span" sx={{ display: 'flex', color: 'primary.main' }}>
        {ICONS[stat.icon]}
      </Typography>
      <Typography variant="h5" component="p" sx={{ mt: '10px' }}>
        {stat.value}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {stat.label}
      </Typography>
      {stat.note !== null ? (
        <Typography variant="caption" sx={{ color: 'text.secondary', opacity: 0.85 }}>
          {stat.note}
        </Typography>
      ) : null}
    </Paper>
  );
}
