import { useState } from 'react';
import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';

/**
 * The toolkit's tooltip, its floating part made only once it first opens. A closed tooltip
 * still draws that part's two styled wrappers, which a list of forty rows pays forty times for
 * a hint that is seldom shown. Only the floating part changes when it first opens: the control
 * it wraps stays mounted, so neither a tap nor the focus is lost, and from then on it is the
 * toolkit's tooltip unchanged.
 */
export function LazyTooltip({ onOpen, ...props }: TooltipProps) {
  const [used, setUsed] = useState(false);
  return (
    <Tooltip
      {...props}
      slots={used ? props.slots : { ...props.slots, popper: NoPopper }}
      onOpen={(e) => {
        setUsed(true);
        onOpen?.(e);
      }}
    />
  );
}

function NoPopper() {
  return null;
}
