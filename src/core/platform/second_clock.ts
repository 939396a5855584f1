/**
 * Calls `tick` once a second, and at once whenever the page comes back into view: a browser slows
 * the timers of a background tab, so a clock shown again must not wait for its next second.
 * Gives the function that stops it.
 */
export function startSecondClock(tick: () => void): () => void {
  const timer = setInterval(tick, 1000);
  const onVisibility = () => {
    if (document.visibilityState === 'visible') tick();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
