import { memo, useCallback, useRef, useState, type FocusEvent, type HTMLAttributes, type ReactNode } from 'react';
import { defaultRangeExtractor, useWindowVirtualizer, type Range } from '@tanstack/react-virtual';
import { useDocumentTop } from '../layout/use_document_top';
import { observeWindowOffsetLate } from './late_scroll_offset';
import { useOverscanRows } from './use_overscan_rows';
import { useLateRows } from './use_late_rows';
import { focusedIndexAfter, keepIndex, laidOutSize, steadyWindow } from './window_list_rules';

export interface WindowListProps<T> extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  items: readonly T[];
  /** A row's height in pixels before it is measured. */
  estimate: number;
  /** Space between two rows. */
  gap?: number;
  keyOf: (item: T) => string;
  /**
   * One row's content. `entering` is true for the rows of the list's first screen: they may play
   * an entrance, while rows mounted later by scrolling just stand (an entrance on every mount
   * would cost the scroll its frames). Keep it the same function between renders (useCallback):
   * a scroll then renders only the rows it brings in.
   */
  row: (item: T, index: number, entering: boolean) => ReactNode;
  /** "ul" for a list of items (its rows are "li"), else blocks in a "div". */
  as?: 'div' | 'ul';
  ref?: (el: HTMLElement | null) => void;
}

/** Rows mounted beyond each edge of the window: about a screen on a phone. */
const OVERSCAN_PX = 600;

/** Rows mounted after the first screen, a frame at a time: a few, so no frame waits for many. */
const OVERSCAN_STEP_ROWS = 3;

/**
 * A long list in the page's own scroll: only the rows near the viewport are mounted, each placed
 * at its measured (or estimated) offset, so the rest of the list is neither laid out nor painted
 * and a row coming in or leaving moves no other. A row holding the keyboard focus stays mounted
 * while it is scrolled away, so the focus is never lost to the page.
 */
export function WindowList<T>({ items, estimate, gap = 0, keyOf, row, as = 'div', ref, style, onFocus, onBlur, ...rest }: WindowListProps<T>) {
  const list = useRef<HTMLElement | null>(null);
  // Where the list starts in the document, kept current as the content above it changes.
  const margin = useDocumentTop(list);
  const [focused, setFocused] = useState<number | null>(null);

  // The widest window seen while the list is mounted (see `steadyWindow`).
  const span = useRef(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const steady = steadyWindow(range, span.current);
      span.current = steady.span;
      return keepIndex(defaultRangeExtractor(steady.window), focused, range.count);
    },
    [focused],
  );
  // The virtualizer reckons every row's place again whenever its key function is new: one a
  // render would redo a thousand rows' offsets on every scroll step.
  const getItemKey = useCallback(
    (i: number) => {
      const item = items[i];
      return item === undefined ? i : keyOf(item);
    },
    [items, keyOf],
  );
  const overscan = useOverscanRows(Math.max(2, Math.ceil(OVERSCAN_PX / estimate)), OVERSCAN_STEP_ROWS);
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => estimate,
    gap,
    overscan,
    scrollMargin: margin,
    getItemKey,
    rangeExtractor,
    // Rows come in from the scroll's own task rather than inside the scroll event: the frame
    // that scrolls is drawn first, with the rows already mounted beyond the edge.
    useFlushSync: false,
    observeElementOffset: observeWindowOffsetLate,
    // A row that is not laid out (a hidden page, a document without layout) keeps its estimate
    // rather than counting as empty, which would mount every row at once.
    measureElement: (el, entry) => laidOutSize(entry?.borderBoxSize[0]?.blockSize ?? el.getBoundingClientRect().height, estimate),
  });

  const firstScreen = useRef<ReadonlySet<string> | null>(null);
  const shown = useLateRows(items, virtualizer.getVirtualItems());
  firstScreen.current ??= new Set(shown.flatMap((v) => (items[v.index] === undefined ? [] : [keyOf(items[v.index] as T)])));
  const entering = firstScreen.current;

  const setList = useCallback(
    (el: HTMLElement | null) => {
      list.current = el;
      ref?.(el);
    },
    [ref],
  );
  const indexOf = (e: FocusEvent<HTMLElement>) => {
    const holder = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    return holder ? Number(holder.dataset.index) : null;
  };

  const Row = as === 'ul' ? 'li' : 'div';
  const List = as;
  return (
    <List
      {...rest}
      ref={setList}
      style={{ ...style, position: 'relative', height: virtualizer.getTotalSize(), margin: 0, padding: 0, listStyle: 'none' }}
      onFocus={(e) => {
        setFocused(indexOf(e));
        onFocus?.(e);
      }}
      onBlur={(e) => {
        const inside = e.currentTarget.contains(e.relatedTarget as Node | null);
        setFocused((now) => focusedIndexAfter(now, inside));
        onBlur?.(e);
      }}
    >
      {shown.map((v) => {
        const item = items[v.index];
        if (item === undefined) return null;
        const key = keyOf(item);
        return (
          <WindowRow
            key={key}
            as={Row}
            item={item}
            index={v.index}
            offset={v.start - virtualizer.options.scrollMargin}
            entering={entering.has(key)}
            row={row}
            measure={virtualizer.measureElement}
          />
        );
      })}
    </List>
  );
}

interface WindowRowProps<T> {
  as: 'li' | 'div';
  item: T;
  index: number;
  offset: number;
  entering: boolean;
  row: (item: T, index: number, entering: boolean) => ReactNode;
  measure: (el: Element | null) => void;
}

/** One placed row; drawn again only when its item, place or content function changes. */
const WindowRow = memo(function WindowRow<T>({ as: Row, item, index, offset, entering, row, measure }: WindowRowProps<T>) {
  return (
    <Row data-index={index} ref={measure} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${offset}px)` }}>
      {row(item, index, entering)}
    </Row>
  );
}) as <T>(props: WindowRowProps<T>) => ReactNode;
