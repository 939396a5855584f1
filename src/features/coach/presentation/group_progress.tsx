import { useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Replay from '@mui/icons-material/Replay';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { coachRepositoryProvider, groupOverviewProvider, invalidateCoach } from '../data/coach_providers';
import type { GroupCell } from '../data/group_cell';
import type { GroupOverview } from '../data/group_overview';
import { accuracyText, columnTooltip, findCell, indexCells, matrixCellText, matrixCellTooltip } from '../domain/matrix_rules';
import { PlainTable } from './plain_table';
import { SectionHeading, StatusIcon, useStatusColor } from './coach_widgets';

/** A group's "Выполнение заданий": who did what of the work given to the group. */
export function GroupProgress({ groupId }: { groupId: string }) {
  const queryClient = useQueryClient();
  const overview = useQuery(groupOverviewProvider(useAtomValue(coachRepositoryProvider), groupId));
  return (
    <AsyncView
      value={fromQuery(overview)}
      onRetry={() => invalidateCoach(queryClient, 'groupOverview', groupId)}
      builder={(o) => (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <SectionHeading>Выполнение заданий</SectionHeading>
          <Typography variant="body2" sx={{ color: 'text.secondary', mb: '10px' }}>
            Нажмите на ученика — его задания, ошибки и статистика
          </Typography>
          {o.assignments.length > 0 && o.students.length > 0 ? (
            <Matrix overview={o} />
          ) : (
            <Card>
              <List disablePadding>
                <ListItem>
                  <ListItemIcon>
                    <AssignmentOutlined />
                  </ListItemIcon>
                  <ListItemText primary="Заданий группе пока не выдано" />
                </ListItem>
              </List>
            </Card>
          )}
        </Box>
      )}
    />
  );
}

/** The pupils down the side, the work across the top, a pupil's state in each crossing. */
export function Matrix({ overview }: { overview: GroupOverview }) {
  const navigate = useNavigate();
  const index = useMemo(() => indexCells(overview.cells), [overview.cells]);
  return (
    <Card sx={{ overflow: 'hidden' }}>
      <Box sx={{ overflowX: 'auto' }}>
        <PlainTable label="Выполнение заданий">
          <thead>
            <tr style={{ height: 64 }}>
              <th scope="col">Ученик</th>
              {overview.assignments.map((col) => (
                <th key={col.id} scope="col" style={{ padding: 0 }}>
                  <Tooltip title={columnTooltip(col)}>
                    <ButtonBase
                      aria-label={columnTooltip(col)}
                      data-key={`matrix-column-${col.id}`}
                      onClick={() => void navigate(Routes.assignmentPath(col.id))}
                      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: 120, p: '6px 8px', textAlign: 'left' }}
                    >
                      <Typography
                        variant="body2"
                        sx={{ fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
                      >
                        {col.title}
                      </Typography>
                      <Typography variant="caption" sx={{ color: 'text.secondary' }}>{`${col.done} из ${col.total}`}</Typography>
                    </ButtonBase>
                  </Tooltip>
                </th>
              ))}
              <th scope="col">Выполнено</th>
              <th scope="col">Верных</th>
            </tr>
          </thead>
          <tbody>
            {overview.students.map((row) => (
              <tr key={row.student.id} onClick={() => void navigate(Routes.studentPath(row.student.id))} style={{ cursor: 'pointer' }}>
                <td data-key={`matrix-student-${row.student.username}`}>
                  <ButtonBase
                    onClick={(e) => {
                      e.stopPropagation();
                      void navigate(Routes.studentPath(row.student.id));
                    }}
                    sx={{ font: 'inherit' }}
                  >
                    {row.student.fullName}
                  </ButtonBase>
                </td>
                {overview.assignments.map((col) => (
                  <td key={col.id}>
                    <Cell cell={findCell(index, row.student.id, col.id)} />
                  </td>
                ))}
                <td>{`${row.counts.done} из ${row.total}`}</td>
                <td>{accuracyText(row.accuracy)}</td>
              </tr>
            ))}
          </tbody>
        </PlainTable>
      </Box>
    </Card>
  );
}

/** One pupil's state on one assignment; "—" where he has none. */
export function Cell({ cell }: { cell: GroupCell | null }) {
  if (!cell) return <>—</>;
  return <FilledCell cell={cell} />;
}

function FilledCell({ cell }: { cell: GroupCell }) {
  const color = useStatusColor(cell.status);
  const tooltip = matrixCellTooltip(cell);
  // A plain title rather than a tooltip widget: a matrix holds thousands of cells.
  return (
    <span role="img" title={tooltip} aria-label={`${tooltip}: ${matrixCellText(cell)}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color }}>
      <StatusIcon status={cell.status} size={18} color={color} />
      <span>{matrixCellText(cell)}</span>
      {cell.returns > 0 ? <Replay aria-hidden style={{ fontSize: 14, color }} /> : null}
    </span>
  );
}
