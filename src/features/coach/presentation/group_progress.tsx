import { memo, useCallback, useMemo, useRef, useState, type FocusEvent } from 'react';
import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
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
import { styled, type Theme } from '@mui/material/styles';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { cardFillOf } from '../../../core/theme/app_theme';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { observeElementOffsetLate } from '../../../core/widgets/late_scroll_offset';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';
import { keepIndex } from '../../../core/widgets/window_list_rules';
import { coachRepositoryProvider, groupOverviewProvider, invalidateCoach } from '../data/coach_providers';
import type { GroupCell } from '../data/group_cell';
import type { GroupAssignmentColumn } from '../data/group_assignment_column';
import type { GroupOverview } from '../data/group_overview';
import type { GroupStudentRow } from '../data/group_student_row';
import { accuracyText, type CellIndex, columnTooltip, findCell, indexCells, matrixCellText, matrixCellTooltip, steadyRange, uncoveredRange } from '../domain/matrix_rules';
import { statusColor } from '../domain/status_color';
import type { AssignmentStatus } from '../../school';
import { useNameColumnWidth } from './name_column_width';
import { SectionHeading, STATUS_ICONS, statusPaletteOf } from './coach_widgets';

/** A group's "Выполнение заданий": who did what of the work given to the group. */
export function GroupProgress({ groupId, maxWidth = null }: { groupId: string; maxWidth?: number | null }) {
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
            <Matrix overview={o} maxWidth={maxWidth} />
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
/** A pupil's row: one line of text or a status icon, padded. */
const ROW_HEIGHT = 36;
const HEADER_HEIGHT = 64;
/** What is shown when the box has no size yet (a document without layout): a screenful. */
const NO_LAYOUT = { width: 1280, height: 800 };
/** The scrolling box's largest height, in hundredths of the window's. */
const BOX_HEIGHT_VH = 70;

/**
 * The pupils down the side, the work across the top, a pupil's state in each crossing. The table
 * scrolls both ways in its own box, its header row and pupils' column standing still. Only the
 * rows and columns in view (and a little beyond) are mounted, each cell placed at its own spot:
 * a column or row coming in moves no other cell, so the browser lays out and paints only the
 * new ones, and a big group's thousands of crossings cost what one screen of them does.
 */
export function Matrix({ overview, maxWidth = null }: { overview: GroupOverview; maxWidth?: number | null }) {
  const [focused, setFocused] = useState<Focused>(NOTHING_FOCUSED);
  const colCount = overview.assignments.length + 3;
  const nameWidth = useNameColumnWidth(overview.students.map((r) => r.student.fullName));
  const width = nameWidth + overview.assignments.length * COLUMN_WIDTH + DONE_WIDTH + RIGHT_WIDTH;

  const track = (e: FocusEvent<HTMLElement>) => {
    const cell = (e.target as HTMLElement).closest<HTMLElement>('[data-row], [data-column]');
    setFocused({ row: numberOf(cell?.dataset.row), column: numberOf(cell?.dataset.column) });
  };
  const untrack = (e: FocusEvent<HTMLElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(NOTHING_FOCUSED);
  };

  // The card, its scrolling box and the table stay as they are while the coach scrolls: only the
  // part inside, which hears the scroll, is drawn again when rows or columns come and go.
  return (
    <Card sx={{ overflow: 'hidden' }}>
      {/* An opaque box: the browser scrolls it on the compositor instead of painting it anew at every step. */}
      <Box onFocus={track} onBlur={untrack} sx={{ overflow: 'auto', maxHeight: `${BOX_HEIGHT_VH}vh`, bgcolor: 'background.paper' }}>
        <Grid role="table" aria-label="Выполнение заданий" aria-rowcount={overview.students.length + 1} aria-colcount={colCount} style={{ width }}>
          <MatrixWindow overview={overview} maxWidth={maxWidth} focused={focused} nameWidth={nameWidth} />
        </Grid>
      </Box>
    </Card>
  );
}

interface Focused {
  row: number | null;
  column: number | null;
}

const NOTHING_FOCUSED: Focused = { row: null, column: null };

interface MatrixWindowProps {
  overview: GroupOverview;
  maxWidth: number | null;
  /** The row and column of the cell with the focus: kept mounted while scrolled out of view. */
  focused: Focused;
  nameWidth: number;
}

/** The header row and the pupils' rows in view, each with the columns in view. */
function MatrixWindow({ overview, maxWidth, focused, nameWidth }: MatrixWindowProps) {
  const index = useMemo(() => indexCells(overview.cells), [overview.cells]);
  const head = useRef<HTMLDivElement | null>(null);
  // The box that scrolls is the table's parent. Found from the header row, which is this part's
  // own and so is in the page by the time its effects look for the box.
  const scroller = () => head.current?.parentElement?.parentElement ?? null;
  const [estimate] = useState(() => boxEstimate(maxWidth));
  // The box's size as the windows last heard it (its first guess until then).
  const sized = useRef<{ rows: Virtualizer<HTMLElement, Element> | null; columns: Virtualizer<HTMLElement, Element> | null }>({ rows: null, columns: null });
  // The rows under the still header row and the columns under the pupils' column are not mounted.
  const rowRange = useCallback(
    (r: Range) => {
      const length = (sized.current.rows?.scrollRect ?? estimate).height;
      const shown = uncoveredRange(r, sized.current.rows?.scrollOffset ?? 0, ROW_HEIGHT);
      return keepIndex(steadyRange(shown, length - HEADER_HEIGHT, ROW_HEIGHT), focused.row, r.count);
    },
    [focused.row, estimate],
  );
  const columnRange = useCallback(
    (r: Range) => {
      const length = (sized.current.columns?.scrollRect ?? estimate).width;
      const shown = uncoveredRange(r, sized.current.columns?.scrollOffset ?? 0, COLUMN_WIDTH);
      return keepIndex(steadyRange(shown, length - nameWidth, COLUMN_WIDTH), focused.column, r.count);
    },
    [focused.column, estimate, nameWidth],
  );
  const rows = useVirtualizer({
    count: overview.students.length,
    getScrollElement: scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 2,
    paddingStart: HEADER_HEIGHT,
    scrollPaddingStart: HEADER_HEIGHT,
    initialRect: estimate,
    // A new box stands at its start: nothing to read back from the page while it mounts.
    initialOffset: 0,
    observeElementRect: observeOrScreenful,
    observeElementOffset: observeElementOffsetLate,
    rangeExtractor: rowRange,
    // Rows and columns come in from a task of their own, after the frame that scrolls.
    useFlushSync: false,
  });
  const columns = useVirtualizer({
    horizontal: true,
    count: overview.assignments.length,
    getScrollElement: scroller,
    estimateSize: () => COLUMN_WIDTH,
    overscan: 1,
    paddingStart: nameWidth,
    scrollPaddingStart: nameWidth,
    initialRect: estimate,
    initialOffset: 0,
    observeElementRect: observeOrScreenful,
    observeElementOffset: observeElementOffsetLate,
    rangeExtractor: columnRange,
    useFlushSync: false,
  });
  sized.current = { rows, columns };
  const shownRows = rows.getVirtualItems();
  const shownColumns = columns.getVirtualItems();
  const countsAt = nameWidth + overview.assignments.length * COLUMN_WIDTH;
  const width = countsAt + DONE_WIDTH + RIGHT_WIDTH;
  const layout: MatrixLayout = { nameWidth, countsAt, width };
  const colCount = overview.assignments.length + 3;
  // The same list while the same columns are in view, so the rows that stay are not drawn again.
  const columnKey = shownColumns.map((c) => c.index).join(',');
  const columnIndexes = useMemo(() => (columnKey === '' ? [] : columnKey.split(',').map(Number)), [columnKey]);

  return (
    <>
      <div ref={head} role="rowgroup" className="head" style={{ width, height: HEADER_HEIGHT }}>
        <div role="row" aria-rowindex={1} className="row" style={{ width, height: HEADER_HEIGHT }}>
          <div role="columnheader" aria-colindex={1} className="cell name" style={{ width: nameWidth }}>
            Ученик
          </div>
          {shownColumns.map((c) => {
            const col = overview.assignments[c.index];
            return col ? <ColumnHeader key={col.id} column={col} columnIndex={c.index} left={nameWidth + c.index * COLUMN_WIDTH} /> : null;
          })}
          <div role="columnheader" aria-colindex={colCount - 1} className="cell placed" style={{ left: countsAt, width: DONE_WIDTH }}>
            Выполнено
          </div>
          <div role="columnheader" aria-colindex={colCount} className="cell placed" style={{ left: countsAt + DONE_WIDTH, width: RIGHT_WIDTH }}>
            Верных
          </div>
        </div>
      </div>
      <div role="rowgroup" className="body" style={{ width, height: overview.students.length * ROW_HEIGHT }}>
        {shownRows.map((r) => {
          const row = overview.students[r.index];
          return row ? (
            <MatrixRow
              key={row.student.id}
              row={row}
              rowIndex={r.index}
              top={r.start - HEADER_HEIGHT}
              columns={columnIndexes}
              assignments={overview.assignments}
              cells={index}
              layout={layout}
              colCount={colCount}
            />
          ) : null;
        })}
      </div>
    </>
  );
}

interface MatrixLayout {
  nameWidth: number;
  /** Where the two count columns start. */
  countsAt: number;
  width: number;
}

/** A state's icon, a return's and the gap beside each, in pixels. */
const MARK_SIZE = 18;
const RETURNED_SIZE = 14;
const MARK_GAP = 4;

const STATUSES: readonly AssignmentStatus[] = ['done', 'inProgress', 'notStarted', 'overdue'];

/**
 * The matrix's cells, styled once at its root: rows stand one under the other at their own
 * offsets and cells side by side at theirs. Opaque and shadowless still cells (the header row,
 * the pupils' column) hide what scrolls under them without asking for layers of their own.
 */
const Grid = styled('div')(({ theme: t }) => ({
  position: 'relative',
  ...t.typography.body2,
  // The card's own fill, under the still header and pupils' column too: the status colours are
  // chosen against it.
  backgroundColor: cardFillOf(t),
  '& .head': { position: 'sticky', top: 0, zIndex: 2, backgroundColor: cardFillOf(t) },
  '& .body': { position: 'relative' },
  '& .row': { position: 'relative', boxSizing: 'border-box' },
  '& .body .row': { position: 'absolute', left: 0, top: 0, cursor: 'pointer' },
  '& .cell': {
    boxSizing: 'border-box',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    padding: '6px 12px',
    borderBottom: `1px solid ${t.palette.divider}`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  '& .head .cell': { alignItems: 'flex-end', fontWeight: 600 },
  '& .placed': { position: 'absolute', top: 0 },
  '& .name': { position: 'sticky', left: 0, zIndex: 1, backgroundColor: cardFillOf(t) },
  // The buttons' own looks over the toolkit's, here rather than in a style prop of each: a row or
  // column scrolled into view then has no styles of its own to work out.
  '& .name-button': { font: 'inherit' },
  '& .column-button': { display: 'flex', maxWidth: 120, padding: '6px 8px 0', textAlign: 'left' },
  // An assignment's header: a column scrolled into view draws one, its parts styled here once.
  '& .column-title': {
    ...t.typography.body2,
    margin: 0,
    fontWeight: 600,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'normal',
  },
  '& .column-count': { ...t.typography.caption, display: 'block', padding: '0 8px', color: t.palette.text.secondary },
  // A crossing's state: one element, its icons the icon set's outlines in its status's colour
  // drawn as its own backgrounds (the state's before its text, a return's after it) rather than
  // as drawings or elements of their own, which the browser would make, style, lay out and paint
  // one by one for every cell a step sideways brings in. The padding keeps the icons' room and
  // the 4-pixel gaps of a row of icon, text and icon.
  '& .mark': {
    display: 'inline-block',
    paddingLeft: MARK_SIZE + MARK_GAP,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'left center',
    backgroundSize: `${MARK_SIZE}px ${MARK_SIZE}px`,
  },
  '& .mark.returned': {
    paddingRight: MARK_GAP + RETURNED_SIZE,
    backgroundPosition: 'left center, right center',
    backgroundSize: `${MARK_SIZE}px ${MARK_SIZE}px, ${RETURNED_SIZE}px ${RETURNED_SIZE}px`,
  },
  ...Object.fromEntries(
    STATUSES.flatMap((s) => {
      const { color, mark, returned } = iconPicturesOf(t)[s];
      return [
        [`& .mark.${s}`, { color, backgroundImage: `url("${mark}")` }],
        [`& .mark.${s}.returned`, { backgroundImage: `url("${mark}"), url("${returned}")` }],
      ];
    }),
  ),
}));

type IconPictures = Readonly<Record<AssignmentStatus, { color: string; mark: string; returned: string }>>;

const picturesByTheme = new WeakMap<Theme, IconPictures>();

/** Each status's colour and its two icons in it, as pictures' addresses, made once per theme. */
function iconPicturesOf(t: Theme): IconPictures {
  let pictures = picturesByTheme.get(t);
  if (!pictures) {
    const made = Object.fromEntries(
      STATUSES.map((s) => {
        const color = statusColor(s, statusPaletteOf(t));
        return [s, { color, mark: iconPicture(STATUS_ICONS[s], color), returned: iconPicture(REPLAY, color) }];
      }),
    ) as IconPictures;
    picturesByTheme.set(t, made);
    pictures = made;
  }
  return pictures;
}

/** An outline of the icon set's 24 × 24 grid filled with a colour, as a picture's address. */
function iconPicture(path: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The pictures made ahead, held so that the browser keeps them for the matrix's styles. */
const preparedPictures: HTMLImageElement[] = [];
const preparedThemes = new WeakSet<Theme>();

/**
 * Has the browser make the matrix's icon pictures in a theme ahead of its first draw, while the
 * page still waits for its data: it makes each picture on its first use, and making all of them
 * in the middle of that draw made it longer by about a third.
 */
export function prepareMatrixIcons(t: Theme): void {
  if (typeof Image === 'undefined' || preparedThemes.has(t)) return;
  preparedThemes.add(t);
  for (const { mark, returned } of Object.values(iconPicturesOf(t))) {
    for (const src of [mark, returned]) {
      const picture = new Image();
      picture.src = src;
      preparedPictures.push(picture);
    }
  }
}

/** An assignment's header: its title and count, leading to its page. */
const ColumnHeader = memo(function ColumnHeader({ column: col, columnIndex, left }: { column: GroupAssignmentColumn; columnIndex: number; left: number }) {
  const navigate = useNavigate();
  return (
    <div role="columnheader" aria-colindex={columnIndex + 2} data-column={columnIndex} className="cell placed" style={{ left, width: COLUMN_WIDTH, padding: 0 }}>
      {/* The count stays outside the button, so the button's name (the full title) holds all of its visible text. */}
      <LazyTooltip title={columnTooltip(col)}>
        <ButtonBase
          aria-label={columnTooltip(col)}
          data-key={`matrix-column-${col.id}`}
          onClick={() => void navigate(Routes.assignmentPath(col.id))}
          className="column-button"
        >
          <p className="column-title">{col.title}</p>
        </ButtonBase>
      </LazyTooltip>
      <span className="column-count">{`${col.done} из ${col.total}`}</span>
    </div>
  );
});

interface MatrixRowProps {
  row: GroupStudentRow;
  rowIndex: number;
  top: number;
  columns: readonly number[];
  assignments: readonly GroupAssignmentColumn[];
  cells: CellIndex;
  layout: MatrixLayout;
  colCount: number;
}

/** One pupil's row, drawn again only when the columns in view, its place or its pupil change. */
const MatrixRow = memo(
  function MatrixRow({ row, rowIndex, top, columns, assignments, cells, layout, colCount }: MatrixRowProps) {
    const navigate = useNavigate();
    return (
      <div
        role="row"
        aria-rowindex={rowIndex + 2}
        className="row"
        onClick={() => void navigate(Routes.studentPath(row.student.id))}
        // Placed by its offset, not moved by a transform: a transform makes each row a stacking
        // context of its own, and the still name cell in one made the browser give every row under
        // it a compositor layer of its own.
        style={{ width: layout.width, height: ROW_HEIGHT, top }}
      >
        <NameCell student={row.student} rowIndex={rowIndex} width={layout.nameWidth} />
        {columns.map((c) => {
          const col = assignments[c];
          return col ? <MatrixCell key={col.id} cell={findCell(cells, row.student.id, col.id)} columnIndex={c} left={layout.nameWidth + c * COLUMN_WIDTH} /> : null;
        })}
        <div role="cell" aria-colindex={colCount - 1} className="cell placed" style={{ left: layout.countsAt, width: DONE_WIDTH }}>{`${row.counts.done} из ${row.total}`}</div>
        <div role="cell" aria-colindex={colCount} className="cell placed" style={{ left: layout.countsAt + DONE_WIDTH, width: RIGHT_WIDTH }}>
          {accuracyText(row.accuracy)}
        </div>
      </div>
    );
  },
  (a, b) =>
    a.row === b.row &&
    a.rowIndex === b.rowIndex &&
    a.top === b.top &&
    a.columns === b.columns &&
    a.assignments === b.assignments &&
    a.cells === b.cells &&
    a.colCount === b.colCount &&
    a.layout.width === b.layout.width &&
    a.layout.nameWidth === b.layout.nameWidth &&
    a.layout.countsAt === b.layout.countsAt,
);

/**
 * One crossing at its place in the row. A component of its own: a column scrolled into view
 * draws every row again, and the crossings that stay are then passed over as they are rather
 * than their markup compared anew.
 */
const MatrixCell = memo(function MatrixCell({ cell, columnIndex, left }: { cell: GroupCell | null; columnIndex: number; left: number }) {
  return (
    <div role="cell" aria-colindex={columnIndex + 2} className="cell placed" style={{ left, width: COLUMN_WIDTH }}>
      <Cell cell={cell} />
    </div>
  );
});

/**
 * A pupil's name, leading to his page. A component of its own: a column scrolled into view draws
 * every row again, and the name's button need not be drawn with it.
 */
const NameCell = memo(function NameCell({ student, rowIndex, width }: { student: GroupStudentRow['student']; rowIndex: number; width: number }) {
  const navigate = useNavigate();
  return (
    <div role="cell" aria-colindex={1} className="cell name" data-key={`matrix-student-${student.username}`} data-row={rowIndex} style={{ width }}>
      <ButtonBase
        onClick={(e) => {
          e.stopPropagation();
          void navigate(Routes.studentPath(student.id));
        }}
        className="name-button"
      >
        {student.fullName}
      </ButtonBase>
    </div>
  );
});

const numberOf = (text: string | undefined): number | null => (text === undefined ? null : Number(text));

/**
 * The box's own size as its resize observer reports it, after the browser has laid it out, or a
 * screenful while it has none (not laid out). It is not read while the matrix mounts: the first
 * frame is drawn for the box at its largest (the window's or its page's width, its own share of
 * the window's height, a few rows fewer than a whole screenful) and trimmed to its real size after.
 */
function observeOrScreenful(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  const box = instance.scrollElement;
  const view = instance.targetWindow;
  if (!box || !view?.ResizeObserver) return;
  const observer = new view.ResizeObserver(() => {
    const rect = { width: box.offsetWidth, height: box.offsetHeight };
    cb(rect.width === 0 && rect.height === 0 ? NO_LAYOUT : rect);
  });
  observer.observe(box);
  return () => observer.disconnect();
}

/**
 * The box's size before its first report: at most the window's width (and its page's column,
 * when told) and 70 % of the window's height. Every column drawn beyond the real width in that
 * first frame is made, laid out and removed for nothing.
 */
function boxEstimate(maxWidth: number | null): { width: number; height: number } {
  if (typeof window === 'undefined' || window.innerWidth === 0) return NO_LAYOUT;
  const width = maxWidth === null ? window.innerWidth : Math.min(window.innerWidth, maxWidth);
  return { width, height: Math.ceil((window.innerHeight * BOX_HEIGHT_VH) / 100) };
}

/** The icon set's "replay" outline: the work came back for rework. */
const REPLAY = 'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8';

/**
 * One pupil's state on one assignment; "—" where he has none. Its look comes from the matrix's
 * classes, not from styles of its own: a screenful of cells then shares a few computed styles
 * instead of the browser working out each icon's anew.
 */
export const Cell = memo(function Cell({ cell }: { cell: GroupCell | null }) {
  if (!cell) return <>—</>;
  const tooltip = matrixCellTooltip(cell);
  // A plain title rather than a tooltip widget: a matrix holds thousands of cells.
  return (
    <span role="img" title={tooltip} aria-label={`${tooltip}: ${matrixCellText(cell)}`} className={`mark ${cell.status}${cell.returns > 0 ? ' returned' : ''}`}>
      {matrixCellText(cell)}
    </span>
  );
});
