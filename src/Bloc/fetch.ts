import type { Emitter } from '../Core/bloc';

/**
 * The run of every fetch holder: its loading state, the one call, then its loaded state with
 * what the call gave. A call that rejects ends the run after the loading state: the facility
 * logs the failure and the screen keeps its loading view.
 */
export async function runFetch<S, P>(
  emit: Emitter<S>,
  loading: S,
  call: () => Promise<P>,
  loaded: (payload: P) => S,
): Promise<void> {
  emit(loading);
  emit(loaded(await call()));
}
