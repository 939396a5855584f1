import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { statsPeriodLabel, statsPeriods, type StatsPeriod } from '../data/stats_period';

export interface PeriodSelectorProps {
  period: StatsPeriod;
  onChanged: (period: StatsPeriod) => void;
}

/** Week, month or all time; the owner keeps the choice. */
export function PeriodSelector({ period, onChanged }: PeriodSelectorProps) {
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={period}
      aria-label="Период"
      data-key="period"
      onChange={(_e, next: StatsPeriod | null) => {
        // A press on the chosen segment gives none: the choice stays.
        if (next !== null && next !== period) onChanged(next);
      }}
    >
      {statsPeriods.map((p) => (
        <ToggleButton key={p} value={p} sx={{ px: '14px' }}>
          {statsPeriodLabel(p)}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
