import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { ConnectionWatcherState } from '../application/connection_watcher_state';
import { fromQuery } from '../../../core/providers/async_value';
import { useServerStatus } from '../application/use_server_status';

export interface ConnectionWatcherProps {
  children: ReactNode;
}

/**
 * Wraps the pages of the shell and keeps the client on a working address of its school. While
 * it is shown the status is checked every ten seconds; each finished check goes to the
 * watcher's state, which fails over and tells the user when the server answers again.
 */
export function ConnectionWatcher({ children }: ConnectionWatcherProps) {
  const store = useStore();
  const { repo, query } = useServerStatus();
  const shown = useRef(false);
  const [state] = useState(() => new ConnectionWatcherState(store, () => shown.current));
  const handled = useRef<string | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // One key per finished check, so that each result is handled once (also in strict mode).
  const settled = query.status === 'pending' ? null : `${repo?.serverText ?? ''} ${query.dataUpdatedAt} ${query.errorUpdateCount}`;
  useEffect(() => {
    if (settled === null || handled.current === settled) return;
    handled.current = settled;
    state.onStatus(fromQuery({ status: query.status, data: query.data, error: query.error, isFetching: false }));
  });

  return <>{children}</>;
}

export default ConnectionWatcher;
