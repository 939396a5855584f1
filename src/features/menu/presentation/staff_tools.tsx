/*
 * Lays out the staff's tools as a titled grid of cards, each of which navigates to its tool's
 * path. The caller provides the set already chosen for a role, so no role check happens here. The
 * number of tools and the menu's column count together give this grid's own column count, and a
 * tool's icon name is looked up in a fixed table.
 */
import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import { MENU_GAP } from '../domain/menu_layout';
import { staffColumns, type StaffToolIcon, type StaffToolSet } from '../domain/staff_tools';

/**
 * The Record type demands an entry for each StaffToolIcon, so a new icon name does not compile
 * until it is added here. The elements are made once and reused between renders, which works
 * because React elements are immutable.
 */
const ICONS: Readonly<Record<StaffToolIcon, ReactElement>> = {
  people: <PeopleOutlined />,
  groups: <GroupsOutlined />,
  assignment: <AssignmentOutlined />,
  library: <LibraryBooksOutlined />,
  trophy: <EmojiEventsOutlined />,
  barChart: <BarChartOutlined />,
};

export interface StaffToolsProps {
  /**
   * The heading names the section for assistive technology as well as on screen. The tools are
   * drawn in the order given, and their keys must differ because they serve as React keys.
   */
  set: StaffToolSet;
  /** The menu grid's column count, 1 to 4. */
  columns: number;
}

/** The staff's shortcuts to the school's management pages. */
export function StaffTools({ set, columns }: StaffToolsProps) {
  const navigate = useNavigate();
  const { heading, tools } = set;
  // Both values are needed: the menu's columns tell how much room there is, and the tool count how
  // many cards must share it.
  const k = staffColumns(tools.length, columns);
  // The tracks use a minimum of 0, so a long title wraps within its column instead of widening it.
  // The data-columns attribute exposes the same k that the template uses.
  return (
    <Box component="section" aria-label={heading}>
      <Typography variant="h6" component="h2" sx={{ mb: '12px' }}>
        {heading}
      </Typography>
      <Box data-key="staff-tools" data-columns={k} sx={{ display: 'grid', gridTemplateColumns: `repeat(${k}, minmax(0, 1fr))`, gap: `${MENU_GAP}px` }}>
        {tools.map((t) => (
          <Card key={t.key} data-key={`staff-${t.key}`}>
            <CardActionArea onClick={() => navigate(t.path)} sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '14px 16px', height: '100%' }}>
              <Avatar sx={{ bgcolor: 'secondary.main', color: 'secondary.contrastText' }}>{ICONS[t.icon]}</Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="subtitle1">{t.title}</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {t.subtitle}
                </Typography>
              </Box>
              <ChevronRight sx={{ color: 'text.secondary' }} />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Box>
  );
}
