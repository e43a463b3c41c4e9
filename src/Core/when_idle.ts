/**
 * Runs `callback` once the page is idle, or after `timeoutMillis` at the latest (where the
 * browser cannot tell idleness, after that time). Gives the way to call it off.
 */
export function whenIdle(callback: () => void, timeoutMillis: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(callback, { timeout: timeoutMillis });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(callback, timeoutMillis);
  return () => clearTimeout(timer);
}
