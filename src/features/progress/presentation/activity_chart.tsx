/*
 * Draws a card with one stacked bar per day, the period's total above and the first and last dates
 * below. The card turns the days into dates and labels; the band measures its own width, computes
 * the bar geometry from it and holds the index of the active day. Pointer, keys and focus do
 * nothing but set that index, and the tooltip's text and place are worked out from it in each
 * render. Days, bars and labels are matched by position, so the arrays must keep the same length
 * and order.
 */
import { memo, useId, useMemo, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { useContentWidth } from '../../../core/layout/use_content_width';
import type { DayActivity } from '../data/day_activity';
import { BAND_HEIGHT, barIndexAt, chartGeometry, type ChartGeometry } from '../domain/chart_geometry';
import { chartDateText } from '../domain/stats_dates';
import { activityHeading, barLabel } from '../domain/stats_texts';

interface BarsProps {
  geometry: ChartGeometry;
  width: number;
  /**
   * One per bar, by index. Like `geometry`, it is compared by identity, so a fresh array on each
   * render would make the memo useless.
   */
  labels: readonly string[];
  correctColor: string;
  mistakesColor: string;
}

/** The drawn band. It depends only on the days and the width, so moving the tooltip leaves it alone. */
const Bars = memo(function Bars({ geometry, width, labels, correctColor, mistakesColor }: BarsProps) {
  // SVG y grows downwards, so each rectangle starts at the band's height minus everything up to
  // its own top. With 30 pixels of correct answers and 10 of mistakes the tops are at BAND_HEIGHT
  // - 30 and BAND_HEIGHT - 40, the mistakes resting on the correct part.
  return (
    <svg width={width} height={BAND_HEIGHT} style={{ display: 'block' }} data-key="activity-band">
      {geometry.bars.map((b, i) => (
        <g key={i} role="img" aria-label={labels[i]} data-key="activity-bar">
          <rect x={b.x} y={BAND_HEIGHT - b.correctHeight} width={b.width} height={b.correctHeight} fill={correctColor} />
          <rect
            x={b.x}
            y={BAND_HEIGHT - b.correctHeight - b.mistakesHeight}
            width={b.width}
            height={b.mistakesHeight}
            fill={mistakesColor}
            fillOpacity={0.45}
          />
        </g>
      ))}
    </svg>
  );
});

interface BandProps {
  activity: readonly DayActivity[];
  labels: readonly string[];
}

/**
 * The band and its one tooltip, which follows the pointer, a tap or the arrow keys. Only this
 * part draws again when the tooltip moves, and the bars in it stay as they are.
 */
function ChartBand({ activity, labels }: BandProps) {
  const theme = useTheme();
  // Unique to each mounted band, so two charts on a page don't describe themselves by one tooltip.
  const tooltipId = useId();
  const [measure, width] = useContentWidth<HTMLDivElement>();
  const geometry = useMemo(() => chartGeometry(activity, width), [activity, width]);
  const [active, setActive] = useState<number | null>(null);
  // The index can outlive its days: 20 chosen in a month is past the end once a week of 7 days
  // arrives, and then no tooltip is shown.
  const shown = active !== null && active < activity.length ? active : null;

  const pointAt = (e: PointerEvent<HTMLDivElement>) => {
    // `clientX` counts from the window's edge and the bars from the band's: with the band at 40, a
    // pointer at 340 is at 300 in the chart.
    const i = barIndexAt(geometry, e.clientX - e.currentTarget.getBoundingClientRect().left);
    setActive((old) => (old === i ? old : i));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const last = activity.length - 1;
    if (last < 0) return;
    // With no tooltip up, the arrows count from the last day: of 7 days, ArrowLeft shows index 5
    // and ArrowRight stays on 6.
    const from = shown ?? last;
    const next = { ArrowLeft: from - 1, ArrowRight: from + 1, Home: 0, End: last }[e.key];
    if (e.key === 'Escape') setActive(null);
    else if (next !== undefined) {
      // Keeps the page from scrolling on the same key. Keys not in the table above, Tab among
      // them, keep their usual effect.
      e.preventDefault();
      setActive(Math.min(last, Math.max(0, next)));
    }
  };

  const bar = shown === null ? null : geometry.bars[shown];
  // The tooltip's left edge goes to the bar's middle and is then pulled back by the same share of
  // its own width: a middle at 100 in a band of 400 pulls it back by 25%.
  const center = bar ? bar.x + bar.width / 2 : 0;
  // Slides from left-aligned at the band's start to right-aligned at its end, so it never leaves the card.
  const shift = width > 0 ? Math.min(100, Math.max(0, (center / width) * 100)) : 0;

  return (
    <Box
      ref={measure}
      role="group"
      aria-label="Ответы по дням"
      aria-describedby={bar ? tooltipId : undefined}
      tabIndex={activity.length > 0 ? 0 : -1}
      onPointerMove={pointAt}
      onPointerDown={pointAt}
      onPointerLeave={(e) => {
        // A touch pointer also leaves when the finger lifts, so only the mouse hides the tooltip
        // here; after a tap it stays until blur, Escape or another point.
        if (e.pointerType === 'mouse') setActive(null);
      }}
      onFocus={() => setActive((old) => old ?? (activity.length > 0 ? activity.length - 1 : null))}
      onBlur={() => setActive(null)}
      onKeyDown={onKeyDown}
      sx={BAND_STYLE}
    >
      <Bars geometry={geometry} width={width} labels={labels} correctColor={theme.palette.primary.main} mistakesColor={theme.palette.error.main} />
      {bar && shown !== null ? (
        <Box
          id={tooltipId}
          role="tooltip"
          data-key="activity-tooltip"
          // The place changes with every move: inline, so no new style rule is made for each.
          style={{ left: `${center}px`, transform: `translateX(-${shift}%)` }}
          sx={{ ...TOOLTIP_STYLE, bgcolor: theme.scheme.inverseSurface, color: theme.scheme.inverseOnSurface }}
        >
          {labels[shown]}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * `relative` makes the band the box the tooltip is placed in. `pan-y` leaves vertical swipes to
 * the browser for scrolling, while sideways drags still arrive as pointer moves.
 */
const BAND_STYLE = {
  position: 'relative',
  mt: '10px',
  height: `${BAND_HEIGHT}px`,
  outline: 'none',
  touchAction: 'pan-y',
  '&:focus-visible': { boxShadow: (t: Theme) => `0 0 0 2px ${t.palette.primary.main}` },
} as const;

const TOOLTIP_STYLE = {
  position: 'absolute',
  bottom: `${BAND_HEIGHT + 6}px`,
  pointerEvents: 'none',
  whiteSpace: 'nowrap',
  px: '8px',
  py: '4px',
  borderRadius: '4px',
  typography: 'caption',
  zIndex: 1,
} as const;

/** The answers of each day of the period, as sent: neither sorted nor filled in. */
export function ActivityChart({ activity }: { activity: readonly DayActivity[] }) {
  const dates = useMemo(() => activity.map((d) => chartDateText(d.day)), [activity]);
  const labels = useMemo(() => activity.map((d, i) => barLabel(dates[i] ?? '', d)), [activity, dates]);
  const total = useMemo(() => activity.reduce((sum, d) => sum + d.answers, 0), [activity]);
  // For one day both ends are the same date; for none both are undefined and the line of dates is
  // not drawn.
  const first = dates[0];
  const last = dates[dates.length - 1];
  return (
    <Card sx={{ p: '16px' }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }} data-key="activity-heading">
        {activityHeading(total)}
      </Typography>
      <ChartBand activity={activity} labels={labels} />
      <Box sx={{ height: '6px' }} />
      {first !== undefined && last !== undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }} data-key="activity-dates">
          <Typography variant="caption">{first}</Typography>
          <Typography variant="caption">{last}</Typography>
        </Box>
      ) : null}
    </Card>
  );
}
