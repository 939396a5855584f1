import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { backStep, historyRecord } from './history_record';

/**
 * The step of a back button: to `target` (or to one of `alsoBackTo`) by going back in history
 * when that is the entry before, so one press of the browser's Back then always moves on;
 * otherwise `target` replaces the present entry.
 */
export function useBackTo(): (target: string, alsoBackTo?: readonly string[]) => void {
  const navigate = useNavigate();
  return useCallback(
    (target, alsoBackTo = []) => {
      if (backStep(historyRecord.previous, [target, ...alsoBackTo]) === 'replace') void navigate(target, { replace: true });
      else if (historyRecord.beginBack()) void navigate(-1);
    },
    [navigate],
  );
}
