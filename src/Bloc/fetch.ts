/**
 * The run of every fetch holder: its loading state, the one call, then its loaded state with
 * what the call gave. A call that rejects ends the run after the loading state (the facility
 * logs the failure), so the screen keeps its loading view; a holder whose screen tells the
 * failure names a `failed` state, which is emitted before the failure goes on to the log.
 */
export async function runFetch<S, P>(
  emit: (state: S) => void,
  loading: S,
  call: () => Promise<P>,
  loaded: (payload: P) => S,
  failed?: () => S,
): Promise<void> {
  emit(loading);
  let payload: P;
  try {
    payload = await call();
  } catch (error) {
    if (failed) emit(failed());
    throw error;
  }
  emit(loaded(payload));
}
