import { memo, useId, useMemo, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useContentWidth } from '../../../core/layout/use_content_width';
import type { DayActivity } from '../data/day_activity';
import { BAND_HEIGHT, barIndexAt, chartGeometry, type ChartGeometry } from '../domain/chart_geometry';
import { chartDateText } from '../domain/stats_dates';
import { activityHeading, barLabel } from '../domain/stats_texts';

interface BarsProps {
  geometry: ChartGeometry;
  width: number;
  labels: readonly string[];
  correctColor: string;
  mistakesColor: string;
}

/** The drawn band. It depends only on the days and the width, so moving the tooltip leaves it alone. */
const Bars = memo(function Bars({ geometry, width, labels, correctColor, mistakesColor }: BarsProps) {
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

/**
 * The answers of each day of the period, as sent (neither sorted nor filled in): one bar per day
 * with one tooltip for the whole band that follows the pointer, a tap or the arrow keys.
 */
export function ActivityChart({ activity }: { activity: readonly DayActivity[] }) {
  const theme = useTheme();
  const tooltipId = useId();
  const [measure, width] = useContentWidth<HTMLDivElement>();
  const geometry = useMemo(() => chartGeometry(activity, width), [activity, width]);
  const dates = useMemo(() => activity.map((d) => chartDateText(d.day)), [activity]);
  const labels = useMemo(() => activity.map((d, i) => barLabel(dates[i] ?? '', d)), [activity, dates]);
  const [active, setActive] = useState<number | null>(null);
  const shown = active !== null && active < activity.length ? active : null;

  const pointAt = (e: PointerEvent<HTMLDivElement>) => {
    const i = barIndexAt(geometry, e.clientX - e.currentTarget.getBoundingClientRect().left);
    setActive((old) => (old === i ? old : i));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const last = activity.length - 1;
    if (last < 0) return;
    const from = shown ?? last;
    const next = { ArrowLeft: from - 1, ArrowRight: from + 1, Home: 0, End: last }[e.key];
    if (e.key === 'Escape') setActive(null);
    else if (next !== undefined) {
      e.preventDefault();
      setActive(Math.min(last, Math.max(0, next)));
    }
  };

  const bar = shown === null ? null : geometry.bars[shown];
  const center = bar ? bar.x + bar.width / 2 : 0;
  const first = dates[0];
  const lastDate = dates[dates.length - 1];

  return (
    <Card sx={{ p: '16px' }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }} data-key="activity-heading">
        {activityHeading(geometry.total)}
      </Typography>
      <Box
        ref={measure}
        role="group"
        aria-label="Ответы по дням"
        aria-describedby={bar ? tooltipId : undefined}
        tabIndex={activity.length > 0 ? 0 : -1}
        onPointerMove={pointAt}
        onPointerDown={pointAt}
        onPointerLeave={(e) => {
          if (e.pointerType === 'mouse') setActive(null);
        }}
        onFocus={() => setActive((old) => old ?? (activity.length > 0 ? activity.length - 1 : null))}
        onBlur={() => setActive(null)}
        onKeyDown={onKeyDown}
        sx={{ position: 'relative', mt: '10px', height: `${BAND_HEIGHT}px`, outline: 'none', touchAction: 'pan-y', '&:focus-visible': { boxShadow: `0 0 0 2px ${theme.palette.primary.main}` } }}
      >
        <Bars geometry={geometry} width={width} labels={labels} correctColor={theme.palette.primary.main} mistakesColor={theme.palette.error.main} />
        {bar && shown !== null ? (
          <Box
            id={tooltipId}
            role="tooltip"
            data-key="activity-tooltip"
            sx={{
              position: 'absolute',
              bottom: `${BAND_HEIGHT + 6}px`,
              left: `${center}px`,
              // Slides from left-aligned at the band's start to right-aligned at its end, so it never leaves the card.
              transform: `translateX(-${width > 0 ? Math.min(100, Math.max(0, (center / width) * 100)) : 0}%)`,
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
              px: '8px',
              py: '4px',
              borderRadius: '4px',
              bgcolor: theme.scheme.inverseSurface,
              color: theme.scheme.inverseOnSurface,
              typography: 'caption',
              zIndex: 1,
            }}
          >
            {labels[shown]}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ height: '6px' }} />
      {first !== undefined && lastDate !== undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }} data-key="activity-dates">
          <Typography variant="caption">{first}</Typography>
          <Typography variant="caption">{lastDate}</Typography>
        </Box>
      ) : null}
    </Card>
  );
}
