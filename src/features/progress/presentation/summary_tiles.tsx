/*
 * Turns a period's summary into a grid of small cards. The numbers are first made into plain tile
 * descriptions, with all formatting and the choice of notes done there, and the cards then draw
 * those strings without knowing what they mean. Column counts and the width at which they change
 * come from the shared tile layout module, so the grid follows the same rule as other users of it.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import type { StatsSummary } from '../data/stats_summary';
import { formatDuration } from '../domain/format_duration';
import { assignmentsText, percentText } from '../domain/stats_texts';
import { THREE_COLUMNS, TILE_GAP, tileLayout } from '../domain/tile_columns';

export interface TileProps {
  icon: ReactElement;
  label: string;
  /**
   * Already formatted text, so a missing figure must be given its placeholder before it gets here.
   */
  value: string;
  /**
   * Null, undefined and an empty string all draw no note line.
   */
  note?: string | null;
  /**
   * Becomes the data-key of the value's element, by which the tests read the figure; left out, the
   * attribute is not written.
   */
  valueKey?: string;
}

/** One figure of the summary: icon, value, label and an optional note. */
export function Tile({ icon, label, value, note, valueKey }: TileProps) {
  return (
    <Card sx={{ p: '14px', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box aria-hidden sx={{ display: 'flex', color: 'primary.main', '& svg': { fontSize: 20 } }}>
        {icon}
      </Box>
      <Typography variant="h6" component="p" data-key={valueKey} sx={{ mt: '6px' }}>
        {value}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      {note ? (
        <Typography variant="caption" sx={{ color: 'secondary.main' }}>
          {note}
        </Typography>
      ) : null}
    </Card>
  );
}

function tilesOf(s: StatsSummary): TileProps[] {
  // The averages are compared with null and not tested for truth, so a real average of 0 keeps its
  // note: testsAvg of 0 gives a note ending in 0%, while null gives none. Time takes two formats,
  // formatDuration for the total and minutes with seconds for the average, where 59 000 ms reads
  // 0:59. Labels must stay distinct, because SummaryTiles uses them as React keys.
  return [
    { icon: <ExtensionOutlined />, label: 'Решено задач', value: String(s.puzzlesSolved), valueKey: 'stat-solved' },
    {
      icon: <CheckCircleOutlineOutlined />,
      label: 'Верных ответов',
      value: percentText(s.accuracy),
      note: `${s.correct} из ${s.answers}`,
      valueKey: 'stat-accuracy',
    },
    { icon: <ErrorOutlineOutlined />, label: 'Ошибок', value: String(s.mistakes), valueKey: 'stat-mistakes' },
    {
      icon: <TimerOutlined />,
      label: 'Время на решение',
      value: formatDuration(s.timeMs),
      note: s.avgPuzzleMs === null ? null : `в среднем на задачу ${formatMinutesSeconds(s.avgPuzzleMs)}`,
      valueKey: 'stat-time',
    },
    {
      icon: <ChecklistOutlined />,
      label: 'Тестов пройдено',
      value: String(s.testsFinished),
      note: s.testsAvg === null ? null : `средний результат ${s.testsAvg}%`,
      valueKey: 'stat-tests',
    },
    { icon: <TaskAltOutlined />, label: 'Заданий выполнено', value: assignmentsText(s) },
  ];
}

/**
 * The six figures of a period, two or three to a row by the list's own width. The browser picks
 * the columns (a container query), so drawing the tiles never waits on measuring their box.
 */
export function SummaryTiles({ summary }: { summary: StatsSummary }) {
  // Two boxes are needed: the outer one is the container whose width is queried, the inner one the
  // grid that changes its columns. The zero minimum width on each item, like the zero in the
  // grid's minmax, lets a tile shrink below its content, so a long label wraps instead of widening
  // its column.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box role="list" aria-label="Итоги периода" sx={TILES_STYLE}>
        {tilesOf(summary).map((t) => (
          <Box key={t.label} role="listitem" sx={{ minWidth: 0 }}>
            <Tile {...t} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// A box never answers a container query of its own, so the width asked about is the wrapper's.
const TILES_STYLE = {
  display: 'grid',
  gridTemplateColumns: `repeat(${tileLayout(0).columns}, minmax(0, 1fr))`,
  gap: `${TILE_GAP}px`,
  [`@container (min-width: ${THREE_COLUMNS}px)`]: { gridTemplateColumns: `repeat(${tileLayout(THREE_COLUMNS).columns}, minmax(0, 1fr))` },
} as const;
