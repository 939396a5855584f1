/*
 * Gives a statistics block a fixed header above content that may still be loading. The frame keeps
 * no state: period changes and retries go up to the owner through callbacks, and the owner answers
 * with a new period and value. Only the lower part depends on the value, which AsyncView turns
 * into what is shown.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AsyncValue } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import type { StatsPeriod } from '../data/stats_period';
import { PeriodSelector } from './period_selector';

export interface StatsFrameProps<T> {
  title: string;
  period: StatsPeriod;
  onPeriod: (period: StatsPeriod) => void;
  value: AsyncValue<T>;
  onRetry: () => void;
  /**
   * Receives the plain data and not the AsyncValue, so a caller writes no loading or error branch.
   */
  builder: (data: T) => ReactNode;
}

/**
 * An embedded statistics block: its title and period selector, which stay usable while the data
 * loads or has failed, over the data itself.
 */
export function StatsFrame<T>({ title, period, onPeriod, value, onRetry, builder }: StatsFrameProps<T>) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: '12px', rowGap: '8px' }}>
        <Typography variant="h6" component="h2">
          {title}
        </Typography>
        <PeriodSelector period={period} onChanged={onPeriod} />
      </Box>
      <Box sx={{ height: '10px' }} />
      <AsyncView value={value} onRetry={onRetry} builder={(data) => <Box sx={{ display: 'flex', flexDirection: 'column' }}>{builder(data)}</Box>} />
    </Box>
  );
}
