/*
 * Draws the coach's start page from a single overview request. CoachHomeScreen owns the query, the
 * reload and the buttons for new material, which stay visible whatever the state of the request.
 * Once the overview has come, CoachOverviewView lays out the totals, the groups and the overdue
 * work, with a placeholder where a list is empty. Counting and wording are left to the rules of
 * the domain and data folders, so the components here mostly choose colours, icons and the page a
 * click leads to.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import AddTaskOutlined from '@mui/icons-material/AddTaskOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import type { CoachOverview } from '../data/coach_overview';
import { coachOverviewProvider, coachRepositoryProvider, invalidateCoach } from '../data/coach_providers';
import type { GroupCard } from '../data/group_card';
import { notDone } from '../data/status_counts';
import { attentionSubtitle, groupProgressValue, groupSummary } from '../domain/home_rules';
import { SUCCESS_GREEN } from '../domain/status_color';
import { SectionHeading, StatTile } from './coach_widgets';

/** The coach's cabinet: his totals, his groups, overdue work, and the ways to make new material. */
export function CoachHomeScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // The inner hook sits in an argument but still runs on every render, in the same order, as React
  // requires of hooks.
  const overview = useQuery(coachOverviewProvider(useAtomValue(coachRepositoryProvider)));
  // Serves both the pull to refresh, which wants a promise, and the retry button, which discards
  // it. The promise is resolved at once and does not wait for the new data.
  const reload = () => {
    invalidateCoach(queryClient, 'coachOverview');
    return Promise.resolve();
  };
  // The query strings pick what the editor opens with: the second button uses the same route as
  // the first with kind=test added, and the puzzle button asks for the tactics section.
  return (
    <PageBody maxWidth={1000} onRefresh={reload}>
      <PageHeader
        title="Кабинет тренера"
        subtitle="Группы, задания и контрольные, результаты и ошибки учеников"
        trailing={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            <Button variant="contained" startIcon={<AddTaskOutlined />} data-key="cabinet-new-task" onClick={() => void navigate('/assignments/new')}>
              Задание
            </Button>
            <Button variant="contained" color="secondary" startIcon={<FactCheckOutlined />} data-key="cabinet-new-test" onClick={() => void navigate('/assignments/new?kind=test')}>
              Контрольная
            </Button>
            <Button variant="outlined" startIcon={<ExtensionOutlined />} onClick={() => void navigate('/puzzles/new?section=tactics')}>
              Задача
            </Button>
            <Button variant="outlined" startIcon={<AddCommentOutlined />} onClick={() => void navigate('/quiz/questions/new')}>
              Вопрос
            </Button>
          </Box>
        }
      />
      <AsyncView value={fromQuery(overview)} onRetry={() => void reload()} builder={(o) => <CoachOverviewView overview={o} />} />
    </PageBody>
  );
}

export default CoachHomeScreen;

function CoachOverviewView({ overview }: { overview: CoachOverview }) {
  const navigate = useNavigate();
  const { palette } = useTheme();
  const c = overview.counts;
  // Each entry is a label, a value and a colour, where null leaves the tile in its default colour.
  // The label also serves as the React key, so two tiles must not share one. The numbers overlap:
  // with 3 done, 1 in progress and 2 overdue, 'Не выполнено' shows 3, which already includes the 2
  // overdue. The overdue tile turns red from 1 on, while the done tile is green even at 0.
  const tiles: [string, string, string | null][] = [
    ['Учеников', String(overview.students), null],
    ['Заданий и контрольных', String(overview.assignments), null],
    ['Выполнено', String(c.done), SUCCESS_GREEN],
    ['Не выполнено', String(notDone(c)), null],
    ['Просрочено', String(c.overdue), c.overdue >= 1 ? palette.error.main : null],
  ];
  // An attention row is keyed by assignment and pupil together, since one assignment can be
  // overdue for several pupils and one pupil can be late with several assignments; a1 and s1 give
  // 'attention-a1-s1'. A click opens the page of the pupil, not that of the assignment. With no
  // overdue work the card stays and holds a single line saying so.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        {tiles.map(([label, value, color]) => (
          <StatTile key={label} label={label} value={value} color={color} width={170} />
        ))}
      </Box>
      <Box sx={{ mt: '24px', mb: '10px' }}>
        <SectionHeading>Мои группы</SectionHeading>
      </Box>
      {overview.groups.length === 0 ? (
        <Card>
          <List disablePadding>
            <ListItem>
              <ListItemIcon>
                <GroupsOutlined />
              </ListItemIcon>
              <ListItemText primary="Групп пока нет" secondary="Администратор назначает тренеров группам." />
            </ListItem>
          </List>
        </Card>
      ) : (
        overview.groups.map((g) => <GroupCardTile key={g.id} group={g} />)
      )}
      <Box sx={{ mt: '24px' }}>
        <SectionHeading>Требуют внимания</SectionHeading>
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary', mb: '10px' }}>
        Просроченные задания: проверьте результат или верните на доработку с новым сроком
      </Typography>
      <Card>
        <List disablePadding>
          {overview.attention.length === 0 ? (
            <ListItem>
              <ListItemIcon>
                <TaskAltOutlined />
              </ListItemIcon>
              <ListItemText primary="Просроченных заданий нет" />
            </ListItem>
          ) : (
            overview.attention.map((a) => (
              <ListItem key={`${a.assignmentId}-${a.student.id}`} disablePadding>
                <ListItemButton data-key={`attention-${a.assignmentId}-${a.student.id}`} onClick={() => void navigate(Routes.studentPath(a.student.id))}>
                  <ListItemIcon sx={{ color: 'error.main' }}>{a.kind === 'test' ? <FactCheckOutlined /> : <AssignmentOutlined />}</ListItemIcon>
                  <ListItemText primary={`${a.student.fullName} — ${a.title}`} secondary={attentionSubtitle(a)} />
                  <ChevronRight aria-hidden />
                </ListItemButton>
              </ListItem>
            ))
          )}
        </List>
      </Card>
    </Box>
  );
}

/** One of the coach's groups: its size, its progress bar and its summary line. */
export function GroupCardTile({ group }: { group: GroupCard }) {
  const navigate = useNavigate();
  // Text and warning flag come from the same call, so the red colour below cannot disagree with
  // the wording.
  const summary = groupSummary(group.counts);
  // LinearProgress takes a value from 0 to 100, while groupProgressValue gives a share from 0 to
  // 1, hence the factor: 3 done out of 6 is 0.5 and fills the bar to 50. The bar shows no number
  // of its own, so its aria-label names the group it belongs to. The whole card is one click area
  // leading to the page of the group.
  return (
    <Card sx={{ mb: '10px' }}>
      <CardActionArea data-key={`cabinet-group-${group.id}`} onClick={() => void navigate(Routes.groupPath(group.id))} sx={{ p: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <GroupsOutlined aria-hidden />
          <Typography variant="subtitle1" component="h3" sx={{ flex: 1, fontWeight: 600 }}>
            {group.name}
          </Typography>
          <Typography variant="body2">{`учеников: ${group.students} · заданий: ${group.assignments}`}</Typography>
          <ChevronRight aria-hidden />
        </Box>
        <LinearProgress
          variant="determinate"
          value={groupProgressValue(group.counts) * 100}
          aria-label={`Выполнение: ${group.name}`}
          sx={{ mt: '10px', height: 8, borderRadius: '4px' }}
        />
        <Typography variant="body2" sx={{ mt: '6px', color: summary.warn ? 'error.main' : 'text.secondary' }}>
          {summary.text}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
