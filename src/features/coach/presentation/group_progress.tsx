import { memo, useCallback, useMemo, useRef, useState, type FocusEvent } from 'react';
import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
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
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Replay from '@mui/icons-material/Replay';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';
import { keepIndex, laidOutSize } from '../../../core/widgets/window_list_rules';
import { coachRepositoryProvider, groupOverviewProvider, invalidateCoach } from '../data/coach_providers';
import type { GroupCell } from '../data/group_cell';
import type { GroupAssignmentColumn } from '../data/group_assignment_column';
import type { GroupOverview } from '../data/group_overview';
import type { GroupStudentRow } from '../data/group_student_row';
import { accuracyText, type CellIndex, columnTooltip, findCell, indexCells, matrixCellText, matrixCellTooltip } from '../domain/matrix_rules';
import { PlainTable } from './plain_table';
import { useNameColumnWidth } from './name_column_width';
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

/** An assignment column's width: its header's content of at most 120 pixels and the padding. */
const COLUMN_WIDTH = 136;
/** The two count columns at the end. */
const DONE_WIDTH = 110;
const RIGHT_WIDTH = 90;
/** A pupil's row before it is measured. */
const ROW_ESTIMATE = 36;
const HEADER_HEIGHT = 64;
/** What is shown when the box has no size yet (a document without layout): a screenful. */
const NO_LAYOUT = { width: 1280, height: 800 };

/**
 * The pupils down the side, the work across the top, a pupil's state in each crossing. The table
 * scrolls both ways in its own box, its header row and pupils' column standing still; only the
 * rows and columns in view (and a little beyond) are mounted, so a big group's thousands of
 * crossings cost what one screen of them does.
 */
export function Matrix({ overview }: { overview: GroupOverview }) {
  const index = useMemo(() => indexCells(overview.cells), [overview.cells]);
  const box = useRef<HTMLDivElement | null>(null);
  const [focused, setFocused] = useState<{ row: number | null; column: number | null }>({ row: null, column: null });
  const nameWidth = useNameColumnWidth(overview.students.map((r) => r.student.fullName));
  const rowRange = useCallback((r: Range) => keepIndex(defaultRangeExtractor(r), focused.row, r.count), [focused.row]);
  const columnRange = useCallback((r: Range) => keepIndex(defaultRangeExtractor(r), focused.column, r.count), [focused.column]);
  const rows = useVirtualizer({
    count: overview.students.length,
    getScrollElement: () => box.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 2,
    paddingStart: HEADER_HEIGHT,
    scrollPaddingStart: HEADER_HEIGHT,
    initialRect: NO_LAYOUT,
    observeElementRect: observeOrScreenful,
    rangeExtractor: rowRange,
    // Rows and columns come in from a task of their own, after the frame that scrolls.
    useFlushSync: false,
    measureElement: (el, entry) => laidOutSize(entry?.borderBoxSize[0]?.blockSize ?? el.getBoundingClientRect().height, ROW_ESTIMATE),
  });
  const columns = useVirtualizer({
    horizontal: true,
    count: overview.assignments.length,
    getScrollElement: () => box.current,
    estimateSize: () => COLUMN_WIDTH,
    overscan: 1,
    paddingStart: nameWidth,
    scrollPaddingStart: nameWidth,
    initialRect: NO_LAYOUT,
    observeElementRect: observeOrScreenful,
    rangeExtractor: columnRange,
    useFlushSync: false,
  });
  const shownRows = rows.getVirtualItems();
  const shownColumns = columns.getVirtualItems();
  const columnsWidth = overview.assignments.length * COLUMN_WIDTH;
  const before = (shownColumns[0]?.start ?? nameWidth) - nameWidth;
  const after = columnsWidth - ((shownColumns[shownColumns.length - 1]?.end ?? nameWidth) - nameWidth);
  const above = (shownRows[0]?.start ?? HEADER_HEIGHT) - HEADER_HEIGHT;
  const below = rows.getTotalSize() - (shownRows[shownRows.length - 1]?.end ?? rows.getTotalSize());
  const colCount = overview.assignments.length + 3;
  // The same list while the same columns are in view, so the rows that stay are not drawn again.
  const columnKey = shownColumns.map((c) => c.index).join(',');
  const columnIndexes = useMemo(() => (columnKey === '' ? [] : columnKey.split(',').map(Number)), [columnKey]);

  const track = (e: FocusEvent<HTMLElement>) => {
    const cell = (e.target as HTMLElement).closest<HTMLElement>('[data-row], [data-column]');
    setFocused({ row: numberOf(cell?.dataset.row), column: numberOf(cell?.dataset.column) });
  };
  const untrack = (e: FocusEvent<HTMLElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused({ row: null, column: null });
  };

  return (
    <Card sx={{ overflow: 'hidden' }}>
      {/* An opaque box: the browser then scrolls it on the compositor instead of painting the table anew at every step. */}
      <Box ref={box} onFocus={track} onBlur={untrack} sx={{ overflow: 'auto', maxHeight: '70vh', bgcolor: 'background.paper' }}>
        <PlainTable label="Выполнение заданий" sticky width={nameWidth + columnsWidth + DONE_WIDTH + RIGHT_WIDTH} rowCount={overview.students.length + 1} colCount={colCount}>
          <colgroup>
            <col style={{ width: nameWidth }} />
            {before > 0 ? <col style={{ width: before }} /> : null}
            {shownColumns.map((c) => (
              <col key={c.key} style={{ width: COLUMN_WIDTH }} />
            ))}
            {after > 0 ? <col style={{ width: after }} /> : null}
            <col style={{ width: DONE_WIDTH }} />
            <col style={{ width: RIGHT_WIDTH }} />
          </colgroup>
          <thead>
            <tr style={{ height: HEADER_HEIGHT }} aria-rowindex={1}>
              <th scope="col" aria-colindex={1}>
                Ученик
              </th>
              {before > 0 ? <Gap /> : null}
              {shownColumns.map((c) => {
                const col = overview.assignments[c.index];
                return col ? <ColumnHeader key={col.id} column={col} columnIndex={c.index} /> : null;
              })}
              {after > 0 ? <Gap /> : null}
              <th scope="col" aria-colindex={colCount - 1}>
                Выполнено
              </th>
              <th scope="col" aria-colindex={colCount}>
                Верных
              </th>
            </tr>
          </thead>
          <tbody>
            {above > 0 ? <GapRow height={above} /> : null}
            {shownRows.map((r) => {
              const row = overview.students[r.index];
              return row ? (
                <MatrixRow
                  key={row.student.id}
                  row={row}
                  rowIndex={r.index}
                  columns={columnIndexes}
                  assignments={overview.assignments}
                  cells={index}
                  before={before}
                  after={after}
                  colCount={colCount}
                  measure={rows.measureElement}
                />
              ) : null;
            })}
            {below > 0 ? <GapRow height={below} /> : null}
          </tbody>
        </PlainTable>
      </Box>
    </Card>
  );
}

/** An assignment's header: its title and count, leading to its page. */
const ColumnHeader = memo(function ColumnHeader({ column: col, columnIndex }: { column: GroupAssignmentColumn; columnIndex: number }) {
  const navigate = useNavigate();
  return (
    <th scope="col" aria-colindex={columnIndex + 2} data-column={columnIndex} style={{ padding: 0 }}>
      <LazyTooltip title={columnTooltip(col)}>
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
      </LazyTooltip>
    </th>
  );
});

interface MatrixRowProps {
  row: GroupStudentRow;
  rowIndex: number;
  columns: readonly number[];
  assignments: readonly GroupAssignmentColumn[];
  cells: CellIndex;
  before: number;
  after: number;
  colCount: number;
  measure: (el: Element | null) => void;
}

/** One pupil's row, drawn again only when the columns in view or its pupil change. */
const MatrixRow = memo(function MatrixRow({ row, rowIndex, columns, assignments, cells, before, after, colCount, measure }: MatrixRowProps) {
  const navigate = useNavigate();
  return (
    <tr ref={measure} data-index={rowIndex} aria-rowindex={rowIndex + 2} onClick={() => void navigate(Routes.studentPath(row.student.id))} style={{ cursor: 'pointer' }}>
      <td data-key={`matrix-student-${row.student.username}`} data-row={rowIndex} aria-colindex={1}>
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
      {before > 0 ? <Gap /> : null}
      {columns.map((c) => {
        const col = assignments[c];
        return col ? (
          <td key={col.id} aria-colindex={c + 2}>
            <Cell cell={findCell(cells, row.student.id, col.id)} />
          </td>
        ) : null;
      })}
      {after > 0 ? <Gap /> : null}
      <td aria-colindex={colCount - 1}>{`${row.counts.done} из ${row.total}`}</td>
      <td aria-colindex={colCount}>{accuracyText(row.accuracy)}</td>
    </tr>
  );
});

const numberOf = (text: string | undefined): number | null => (text === undefined ? null : Number(text));

/** The room of the columns not mounted; not a cell to assistive technology. */
function Gap() {
  return <td aria-hidden role="presentation" style={{ padding: 0, border: 0 }} />;
}

/** The room of the rows not mounted. */
function GapRow({ height }: { height: number }) {
  return (
    <tr aria-hidden role="presentation" style={{ height }}>
      <td style={{ padding: 0, border: 0 }} />
    </tr>
  );
}

/** The box's own size, or a screenful while it has none (not laid out). */
function observeOrScreenful(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => cb(rect.width === 0 && rect.height === 0 ? NO_LAYOUT : rect));
}

/** One pupil's state on one assignment; "—" where he has none. */
export const Cell = memo(function Cell({ cell }: { cell: GroupCell | null }) {
  if (!cell) return <>—</>;
  return <FilledCell cell={cell} />;
});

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
