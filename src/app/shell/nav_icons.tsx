/*
 * Turns a destination's icon value into the element drawn for it. A string value is looked up in a
 * table that is built once, when the module loads, and holds two ready elements per key; any other
 * value is an object whose section goes to the emblem component. The selected state therefore
 * changes the drawing only on the table's path.
 */
import type { ReactElement } from 'react';
import GridView from '@mui/icons-material/GridView';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import GridOn from '@mui/icons-material/GridOn';
import GridOnOutlined from '@mui/icons-material/GridOnOutlined';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import People from '@mui/icons-material/People';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import Groups from '@mui/icons-material/Groups';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import BarChart from '@mui/icons-material/BarChart';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import Dns from '@mui/icons-material/Dns';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import { SectionEmblemIcon } from '../../features/menu';
import type { NavIconKey } from '../pages/page';
import type { NavDestination } from './nav_groups';

/**
 * Each pair is outlined first, filled second, and NavIcon picks by that position: swapping the two
 * inverts the selected look without a type error. The Record type makes a key without a pair fail
 * to compile.
 */
const icons: Record<NavIconKey, [ReactElement, ReactElement]> = {
  home: [<GridViewOutlined key="o" />, <GridView key="f" />],
  board: [<GridOnOutlined key="o" />, <GridOn key="f" />],
  rankings: [<EmojiEventsOutlined key="o" />, <EmojiEvents key="f" />],
  users: [<PeopleOutline key="o" />, <People key="f" />],
  groups: [<GroupsOutlined key="o" />, <Groups key="f" />],
  stats: [<BarChartOutlined key="o" />, <BarChart key="f" />],
  coach: [<DashboardOutlined key="o" />, <Dashboard key="f" />],
  assignments: [<AssignmentOutlined key="o" />, <Assignment key="f" />],
  exercises: [<LibraryBooksOutlined key="o" />, <LibraryBooks key="f" />],
  server: [<DnsOutlined key="o" />, <Dns key="f" />],
};

/** A destination's icon: outlined when not selected, filled when selected. */
export function NavIcon({ destination, selected }: { destination: NavDestination; selected: boolean }) {
  const icon = destination.icon;
  // For 'board', selected gives index 1 (GridOn), otherwise index 0 (GridOnOutlined). The check
  // also narrows the type, which lets the last line read icon.section.
  if (typeof icon === 'string') return icons[icon][selected ? 1 : 0];
  // The selected flag is not passed on, so an emblem's selected look has to come from the styles
  // around it.
  return <SectionEmblemIcon section={icon.section} size={22} />;
}
