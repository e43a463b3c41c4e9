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

/**
 * Makes the base of a state that carries one value under `key`, in the family of a holder's
 * own state class: `class XLoadedState extends itemsState(XState)<Row[]> {}`.
 */
export function stateWith<K extends string>(key: K) {
  return <S extends object>(Base: abstract new () => S) => {
    abstract class Carrying extends (Base as abstract new () => object) {
      constructor(value: unknown) {
        super();
        (this as Record<string, unknown>)[key] = value;
      }
    }
    return Carrying as unknown as abstract new <V>(value: V) => S & { readonly [F in K]: V };
  };
}

/** The base of a loaded state with the rows the call gave, `items`. */
export const itemsState = stateWith('items');

/** The base of a loaded state with the one record the call gave, `model`. */
export const modelState = stateWith('model');
