import { useRef } from 'react';
import { useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import { useContentWidth } from '../../../core/layout/use_content_width';
import { useDocumentTop } from '../../../core/layout/use_document_top';
import { observeWindowOffsetLate } from '../../../core/widgets/late_scroll_offset';
import { useLateRows } from '../../../core/widgets/use_late_rows';
import { useOverscanRows } from '../../../core/widgets/use_overscan_rows';
import type { PuzzleCard } from '../data/puzzle_card';
import { LIBRARY_GAP, libraryColumns } from '../domain/library_rules';
import { PuzzleTile } from './puzzle_tile';
import { useSteadyRange } from './steady_range';

/**
 * A row's height before it is measured: a tile as tall as its preview (the board, the padding and
 * the border; a title of a line or two fits beside it), and the gap below it.
 */
const ROW_ESTIMATE = 84 + 2 * 12 + 2 + LIBRARY_GAP;

/** Rows mounted beyond each edge of the window: a screen or so for a fling. */
const OVERSCAN_ROWS = 5;


/**
 * The tiles in as many columns as the list's measured width allows. Only the rows near the
 * viewport are mounted, so a library of thousands scrolls as lightly as one of ten.
 */
export function PuzzleGrid({ puzzles }: { puzzles: readonly PuzzleCard[] }) {
  const [measure, width] = useContentWidth<HTMLDivElement>();
  const columns = libraryColumns(width);
  return (
    <Box ref={measure}>
      {/* Another column count regroups the rows: their measured heights start over. */}
      <WindowedGrid key={columns} puzzles={puzzles} columns={columns} />
    </Box>
  );
}

/**
 * A row's height: as the resize observer reports it, in whole pixels. A row just mounted keeps
 * the height it had (or the estimate) until the observer reports it after the next layout;
 * reading its height there and then made the browser lay the page out in the middle of each
 * row's mounting, and again for the frame.
 */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined, rows: Virtualizer<Window, Element>): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  return rows.itemSizeCache.get(rows.options.getItemKey(rows.indexFromElement(element))) ?? ROW_ESTIMATE;
}

function WindowedGrid({ puzzles, columns }: { puzzles: readonly PuzzleCard[]; columns: number }) {
  const grid = useRef<HTMLDivElement>(null);
  const rangeExtractor = useSteadyRange();
  const top = useDocumentTop(grid);
  const rowCount = Math.ceil(puzzles.length / columns);
  // No row beyond the edges in the first screen: a row is never shorter than its estimate, so the
  // estimated window already holds every row the screen shows, and a row below it cost the first
  // cards its tiles and pictures. The rows a fling needs come right after it is painted.
  const overscan = useOverscanRows(OVERSCAN_ROWS, OVERSCAN_ROWS, 0);
  const rows = useWindowVirtualizer({
    count: rowCount,
    estimateSize: () => ROW_ESTIMATE,
    overscan,
    rangeExtractor,
    scrollMargin: top,
    // Rows come in with React's next render rather than inside the scroll event: rendering them
    // there made each event a long task of its own.
    useFlushSync: false,
    observeElementOffset: observeWindowOffsetLate,
    measureElement: rowHeight,
  });
  const shown = useLateRows(puzzles, rows.getVirtualItems());
  return (
    <div ref={grid} data-key="puzzle-grid" data-columns={columns} style={{ position: 'relative', height: rows.getTotalSize() }}>
      {shown.map((row) => (
        <div
          key={row.key}
          ref={rows.measureElement}
          data-index={row.index}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            // Each row stands at its own offset: mounting another row moves no other one, so the
            // browser paints only what came in.
            transform: `translateY(${row.start - rows.options.scrollMargin}px)`,
            // Nothing of a row's tiles reaches past its box. Clipped to it, the rows already there
            // cost a frame that brings another row in nothing: unclipped, the browser went over
            // them all again, three times the paint of the new row's own.
            contain: 'paint',
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap: LIBRARY_GAP,
            paddingBottom: row.index < rowCount - 1 ? LIBRARY_GAP : 0,
          }}
        >
          {puzzles.slice(row.index * columns, (row.index + 1) * columns).map((p) => (
            <PuzzleTile key={p.id} puzzle={p} />
          ))}
        </div>
      ))}
    </div>
  );
}
