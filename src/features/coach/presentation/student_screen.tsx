/*
 * Builds a page about one pupil from separately loaded parts. The overview query drives the page:
 * its data feeds the header, the count tiles and the assignment rows, so nothing below the header
 * appears before it arrives. Statistics are queried at the top as well but shown in their own
 * async view, while the mistakes list starts its query when it mounts inside the loaded page. The
 * status filter and the period live in the page's state; the filter works on rows already loaded,
 * whereas the period goes into the statistics query. Returning work starts from a row and is
 * handed over to the return dialog's function.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import Replay from '@mui/icons-material/Replay';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { eventDateText } from '../../../core/util/display_dates';
import { AsyncView } from '../../../core/widgets/async_view';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { BoardPosition, ChessBoard } from '../../board';
import { PeriodSelector, progressRepositoryProvider, refetchStats, StudentStatsView, studentStatsProvider, type StatsPeriod } from '../../progress';
import type { AssignmentStatus } from '../../school';
import type { AssignmentState } from '../data/assignment_state';
import { coachRepositoryProvider, invalidateCoach, studentMistakesProvider, studentOverviewProvider } from '../data/coach_providers';
import type { Mistake } from '../data/mistake';
import type { StudentOverview } from '../data/student_overview';
import { SUCCESS_GREEN } from '../domain/status_color';
import { canReturnState, countsTotal, filterStudentAssignments, stateFacts, studentFilterSegments, studentSubtitle } from '../domain/student_page_rules';
import { SectionHeading, StatTile, StatusChip } from './coach_widgets';
import { returnWorkForRework } from './return_dialog';

/** The staff's page of one pupil: totals, his work with returns, his statistics and wrong answers. */
export function StudentScreen({ id }: { id: string }) {
  const queryClient = useQueryClient();
  const coach = useAtomValue(coachRepositoryProvider);
  const progress = useAtomValue(progressRepositoryProvider);
  // Null means no filter, so all the pupil's assignments are passed through. The filter is local
  // to the page and causes no request when it changes.
  const [statusFilter, setStatusFilter] = useState<AssignmentStatus | null>(null);
  // Changing the period rebuilds the statistics options on the next render; the overview and the
  // mistakes take no period and stay as they are.
  const [period, setPeriod] = useState<StatsPeriod>('all');
  const overview = useQuery(studentOverviewProvider(coach, id));
  // Kept in a constant because the query, the page refresh and the statistics retry must all use
  // the same options. That way a retry reloads the period now on show and not some other one.
  const statsOptions = studentStatsProvider(progress, id, period);
  const stats = useQuery(statsOptions);
  // Serves both the page's refresh and the retry of a failed overview. The two invalidations are
  // not awaited, so the returned promise settles with the statistics refetch and says nothing
  // about whether the overview or the mistakes have reloaded.
  const refresh = async () => {
    // Passing the pupil's id limits the invalidation to this pupil; the mistakes need a call of
    // their own because they are a separate query.
    invalidateCoach(queryClient, 'studentOverview', id);
    invalidateCoach(queryClient, 'studentMistakes', id);
    await refetchStats(queryClient, statsOptions);
  };
  // The toggle group cannot use null for "no filter", since null is its value for "nothing
  // selected". The string 'all' therefore stands in: a null filter is shown as 'all', and choosing
  // 'all' stores null again. An exclusive group also reports null when the selected button is
  // pressed a second time; the check for null ignores that, so one segment stays selected. The
  // statistics have their own async view, so a failure there leaves the header, tiles and rows
  // usable.
  return (
    <PageBody maxWidth={1000} onRefresh={refresh}>
      <AsyncView
        value={fromQuery(overview)}
        onRetry={() => void refresh()}
        builder={(o) => (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <PageHeader title={o.student.fullName} subtitle={studentSubtitle(o.student)} />
            <Tiles overview={o} />
            <Box sx={{ mt: '24px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
              <Box sx={{ flex: 1 }}>
                <SectionHeading>Задания и контрольные</SectionHeading>
              </Box>
              <ToggleButtonGroup exclusive size="small" value={statusFilter ?? 'all'} onChange={(_, v: AssignmentStatus | 'all' | null) => v !== null && setStatusFilter(v === 'all' ? null : v)}>
                {studentFilterSegments.map((s) => (
                  <ToggleButton key={s.label} value={s.value ?? 'all'}>
                    {s.label}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
            </Box>
            <Box sx={{ mt: '10px' }}>
              <AssignmentRows overview={o} filter={statusFilter} />
            </Box>
            <Box sx={{ mt: '24px', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: '12px', rowGap: '8px' }}>
              <SectionHeading>Статистика</SectionHeading>
              <PeriodSelector period={period} onChanged={setPeriod} />
            </Box>
            <Box sx={{ mt: '10px' }}>
              <AsyncView value={fromQuery(stats)} onRetry={() => void refetchStats(queryClient, statsOptions)} builder={(s) => <StudentStatsView stats={s} isOwn={false} />} />
            </Box>
            <Box sx={{ mt: '24px', mb: '10px' }}>
              <SectionHeading>Ошибки</SectionHeading>
            </Box>
            <Mistakes studentId={id} />
          </Box>
        )}
      />
    </PageBody>
  );
}

export default StudentScreen;

/**
 * Shows the pupil's progress as three numbers taken from the overview's counts. With a total of 10
 * and 7 done, the first tile reads "7 из 10" and the second 3. The overdue count is a figure of
 * its own and is not subtracted from the second tile.
 */
function Tiles({ overview }: { overview: StudentOverview }) {
  const { palette } = useTheme();
  const c = overview.counts;
  const total = countsTotal(c);
  // The error colour starts at one overdue item; at zero the tile gets null, meaning no colour is
  // asked for.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
      <StatTile label="Выполнено" value={`${c.done} из ${total}`} width={170} />
      <StatTile label="Не выполнено" value={String(total - c.done)} width={170} />
      <StatTile label="Просрочено" value={String(c.overdue)} color={c.overdue >= 1 ? palette.error.main : null} width={170} />
    </Box>
  );
}

/**
 * Turns the loaded assignments and the chosen status into rows. It takes the whole overview, not
 * just the list, because a row needs the pupil's id and name when work is returned.
 */
function AssignmentRows({ overview, filter }: { overview: StudentOverview; filter: AssignmentStatus | null }) {
  const shown = filterStudentAssignments(overview.assignments, filter);
  // This covers two cases with the same message: a pupil with no assignments yet, and a filter
  // that none of his assignments match.
  if (shown.length === 0) {
    return (
      <Card>
        <List disablePadding>
          <ListItem>
            <ListItemIcon>
              <InboxOutlined />
            </ListItemIcon>
            <ListItemText primary="Таких заданий нет" />
          </ListItem>
        </List>
      </Card>
    );
  }
  // Keying by assignment id keeps a row's identity when the filter hides or reveals its
  // neighbours.
  return (
    <>
      {shown.map((a) => (
        <AssignmentRow key={a.id} state={a} overview={overview} />
      ))}
    </>
  );
}

/** One assignment or test of the pupil, with the way to its results and to return it. */
export function AssignmentRow({ state, overview }: { state: AssignmentState; overview: StudentOverview }) {
  const navigate = useNavigate();
  const store = useStore();
  const queryClient = useQueryClient();
  // Passed along to the return flow, which is asynchronous and may still be running after this row
  // has left the page.
  const isShown = useStillShown();
  // Undefined when the work has no last return. An empty comment is treated the same way further
  // down, because the markup tests for truthiness, so no empty quotation is drawn.
  const comment = state.lastReturn?.comment;
  // The pupil comes from the overview and the assignment from the row's state. The current due
  // date is handed over as the previous one, since a return may set a new date. The promise is
  // dropped with void, so nothing in this row waits for the outcome.
  const back = () =>
    void returnWorkForRework(
      store,
      queryClient,
      { assignmentId: state.id, assignmentTitle: state.title, previousDueAt: state.dueAt, studentId: overview.student.id, studentName: overview.student.fullName },
      isShown,
    );
  // The facts are keyed by their own text, so the strings that stateFacts gives for one row must
  // differ from each other. The zero minimum width lets the text column shrink below its content's
  // natural width, which keeps a long title from pushing the buttons out of the card. The results
  // button is present on all rows, but the return button appears only where canReturnState allows
  // it.
  return (
    <Card data-key={`assignment-${state.id}`} sx={{ mb: '10px', p: '12px 8px 12px 16px', display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <Box aria-hidden sx={{ display: 'flex', pt: '2px' }}>
        {state.kind === 'test' ? <FactCheckOutlined /> : <AssignmentOutlined />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
          {state.title}
        </Typography>
        <Box sx={{ mt: '4px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '8px', rowGap: '4px' }}>
          <StatusChip status={state.status} returns={state.returns} dataKey={`state-${state.id}`} />
          {stateFacts(state).map((f) => (
            <Typography key={f} variant="body2" component="span">
              {f}
            </Typography>
          ))}
        </Box>
        {comment ? (
          <Typography variant="body2" sx={{ mt: '4px', fontStyle: 'italic' }}>
            {`Возвращено: «${comment}»`}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Tooltip title="Результаты задания">
          <IconButton aria-label="Результаты задания" onClick={() => void navigate(Routes.assignmentPath(state.id))}>
            <TableChartOutlined />
          </IconButton>
        </Tooltip>
        {canReturnState(state) ? (
          <Tooltip title="Вернуть на доработку">
            <IconButton aria-label="Вернуть на доработку" data-key={`return-${state.id}`} onClick={back}>
              <Replay />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
    </Card>
  );
}

/** The pupil's recorded wrong answers, loaded on their own. */
export function Mistakes({ studentId }: { studentId: string }) {
  const queryClient = useQueryClient();
  // The query is tied to this component and not to the page, so its loading and error states
  // replace this section alone. Retrying invalidates the mistakes of this pupil and leaves the
  // overview and statistics untouched.
  const mistakes = useQuery(studentMistakesProvider(useAtomValue(coachRepositoryProvider), studentId));
  // Cards are keyed by their place in the list, so the first one is "mistake-0". After a reload a
  // key means a position, not a particular mistake, which matters if a card is ever given state of
  // its own.
  return (
    <AsyncView
      value={fromQuery(mistakes)}
      onRetry={() => invalidateCoach(queryClient, 'studentMistakes', studentId)}
      builder={(list) =>
        list.length === 0 ? (
          <Card>
            <List disablePadding>
              <ListItem>
                <ListItemIcon>
                  <TaskAltOutlined />
                </ListItemIcon>
                <ListItemText primary="Ошибок пока нет" />
              </ListItem>
            </List>
          </Card>
        ) : (
          <Box>
            {list.map((m, i) => (
              <MistakeCard key={i} mistake={m} dataKey={`mistake-${i}`} />
            ))}
          </Box>
        )
      }
    />
  );
}

/**
 * Gives null both for a mistake without a position and for a FEN string that cannot be read, so
 * the caller has a single case to handle.
 */
function positionOf(fen: string | null): BoardPosition | null {
  if (fen === null) return null;
  // fromFen runs during rendering, where an uncaught exception would take down more than this
  // card. Catching it here turns one unreadable record into a card without a board.
  try {
    return BoardPosition.fromFen(fen);
  } catch {
    return null;
  }
}

/**
 * Shows one wrong answer beside its board, or beside an icon when positionOf gives null. Both
 * variants occupy the same fixed width, so the texts of neighbouring cards line up.
 */
function MistakeCard({ mistake, dataKey }: { mistake: Mistake; dataKey: string }) {
  const position = positionOf(mistake.fen);
  // Source, topic and date are joined with dots. An archived mistake gets a further part, as in
  // "Source · Topic · date · до возврата", which tells it apart from answers given after the work
  // was returned.
  const line = `${mistake.sourceTitle} · ${mistake.topicTitle} · ${eventDateText(mistake.at)}${mistake.archived ? ' · до возврата' : ''}`;
  // The placeholder's background appends 80 to the theme colour as a hexadecimal alpha, about half
  // opaque (128 of 255). This works only while that palette colour is written as six hex digits;
  // an rgb() value would give invalid CSS. The answer and the expected answer are compared with
  // null separately, so either may be missing, and an empty string still gets its labelled line.
  return (
    <Card data-key={dataKey} sx={{ mb: '10px', p: '12px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
      <Box sx={{ width: 110, flexShrink: 0 }}>
        {position ? (
          <ChessBoard position={position} />
        ) : (
          <Box
            data-key={`${dataKey}-no-board`}
            sx={(t) => ({ width: 110, height: 64, borderRadius: '10px', bgcolor: `${t.palette.error.light}80`, display: 'flex', alignItems: 'center', justifyContent: 'center' })}
          >
            <QuizOutlined aria-hidden sx={{ color: 'error.main' }} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
          {mistake.exerciseTitle}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {line}
        </Typography>
        <Box sx={{ mt: '6px' }}>
          {mistake.answer !== null ? (
            <Typography variant="body2" sx={{ color: 'error.main' }}>
              {`Ответ ученика: ${mistake.answer}`}
            </Typography>
          ) : null}
          {mistake.expected !== null ? (
            <Typography variant="body2" sx={{ color: SUCCESS_GREEN, fontWeight: 600 }}>
              {`Правильно: ${mistake.expected}`}
            </Typography>
          ) : null}
        </Box>
      </Box>
    </Card>
  );
}
