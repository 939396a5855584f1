/*
 * Shows a solve's time, mistakes and hint mark, and moves the clock on locally between server
 * reports. An effect keeps the milliseconds since the last report in state, and each render adds
 * them to the server's figure while the solve runs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import type { SolveState } from '../data/solve_state';

/**
 * The running time, the mistakes and the hint mark. The time is the server's elapsed time plus
 * the time since the server last reported it, ticking each second while the solve goes on.
 */
export function InfoRow({ solve }: { solve: SolveState }) {
  const running = solve.status === 'inProgress';
  const [sinceReport, setSinceReport] = useState(0);
  // A changed elapsedMs restarts the local count from zero, since the new figure already covers
  // the time counted so far. With 65000 reported and 3000 counted, 68000 is formatted.
  useEffect(() => {
    const reportedAt = Date.now();
    setSinceReport(0);
    if (!running) return;
    // Measured against the clock rather than by adding 1000 per tick, so late or throttled ticks
    // don't make the time lag.
    const timer = setInterval(() => setSinceReport(Date.now() - reportedAt), 1000);
    // Runs before the next effect and on unmount, so two timers never tick together.
    return () => clearInterval(timer);
  }, [solve.elapsedMs, running]);

  const mistaken = solve.mistakes > 0;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '18px', rowGap: '6px' }}>
      <Item icon={<TimerOutlined />} dataKey="puzzle-timer">
        {formatMinutesSeconds(solve.elapsedMs + (running ? sinceReport : 0))}
      </Item>
      <Item icon={<ErrorOutline />} dataKey="puzzle-mistakes" color={mistaken ? 'error.main' : undefined}>
        {`Ошибок: ${solve.mistakes}`}
      </Item>
      {solve.hintUsed ? <Item icon={<LightbulbOutlined />}>С подсказкой</Item> : null}
    </Box>
  );
}

function Item({ icon, children, dataKey, color }: { icon: ReactNode; children: string; dataKey?: string; color?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: color ?? 'text.secondary', '& svg': { fontSize: 18 } }}>
      {icon}
      <Typography variant="body2" data-key={dataKey} sx={{ color: 'inherit', fontVariantNumeric: 'tabular-nums' }}>
        {children}
      </Typography>
    </Box>
  );
}
