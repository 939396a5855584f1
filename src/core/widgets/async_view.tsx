/*
 * Shows one asynchronous value as a progress circle, its data or an error message, and retries a
 * failed one when the reconnection counter changes. Rendering picks the settled value to draw: the
 * current one, or the previous one while a new load runs. Beside that, an effect listens to the
 * counter in the store directly, so a change of it does not render the view. The two meet in a ref
 * that holds the latest value and retry callback.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { errorMessageOf } from '../network/api_exception';
import { reconnectCountProvider } from '../network/reconnect_count_provider';
import type { AsyncSettled, AsyncValue } from '../providers/async_value';
import { MessageState } from './message_state';

export interface AsyncViewProps<T> {
  value: AsyncValue<T>;
  builder: (data: T) => ReactNode;
  /**
   * Absent or null means neither a retry button nor a retry on reconnection.
   */
  onRetry?: (() => void) | null;
}

/** A failed value retries by itself when the server answers again; a loading or good one does not. */
export function shouldRetryOnReconnect(value: AsyncValue<unknown>): boolean {
  // Only the outer status counts: loading over an earlier error is still loading, so a load under
  // way is not started again.
  return value.status === 'error';
}

/** The loading, error and data states of one asynchronous value. */
export function AsyncView<T>({ value, builder, onRetry }: AsyncViewProps<T>) {
  const store = useStore();
  const latest = useRef({ value, onRetry });
  // Without a dependency list this runs after every commit, so the listener below sees the props
  // last shown and not those of the first render.
  useEffect(() => {
    latest.current = { value, onRetry };
  });
  // The unsubscribe function that sub returns becomes the effect's cleanup. Depending on the store
  // alone keeps one subscription across changes of value or callback.
  useEffect(
    () =>
      store.sub(reconnectCountProvider, () => {
        const { value: shown, onRetry: retry } = latest.current;
        if (retry && shouldRetryOnReconnect(shown)) retry();
      }),
    [store],
  );

  if (value.status === 'loading') {
    if (value.previous) return <Settled value={value.previous} builder={builder} onRetry={onRetry} />;
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px' }}>
        <CircularProgress aria-label="Загрузка" />
      </Box>
    );
  }
  return <Settled value={value} builder={builder} onRetry={onRetry} />;
}

function Settled<T>({ value, builder, onRetry }: { value: AsyncSettled<T> } & Omit<AsyncViewProps<T>, 'value'>) {
  // The builder is called as a plain function during this render, not mounted as a component.
  if (value.status === 'data') return <>{builder(value.value)}</>;
  return (
    <MessageState
      icon={<ErrorOutlineOutlined />}
      title={errorMessageOf(value.error)}
      action={
        onRetry ? (
          <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
            Повторить
          </Button>
        ) : null
      }
    />
  );
}
