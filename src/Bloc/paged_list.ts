import { Bloc, type Emitter, type Equatable } from '../Core/bloc';
import { logger } from '../Core/logger';

// The one core of the six paged lists (notices, applications, help tickets, the queries of an
// application and of a request, requests). The service pages by "limit", the number of rows
// already held; an empty page is the end. Each holder keeps its own state, event and status
// names and says only where its pages come from.

/** The status of a list whose first page is wanted (loading), read (success) or failed (error), in that order. */
export enum ListStatus {
  loading,
  success,
  error,
}

/** The values every list status enumeration has; the help tickets add `filterloading`. */
export interface PagedStatuses<S> {
  readonly loading: S;
  readonly success: S;
  readonly error: S;
  readonly filterloading?: S;
}

/** The shared, unmodifiable list of a fresh state. */
const noItems: readonly never[] = Object.freeze([]);

interface Changes<T, S> {
  status?: S;
  items?: readonly T[];
  hasReachedMax?: boolean;
  errorMessage?: string;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * A list's state, compared by value: status, then the items (the same objects at each
 * position), then the end flag, then the error text. A state never changes once made: a
 * screen loads its list again through the holder's `restart`.
 */
export interface PagedListState<T, S> extends Equatable {
  readonly status: S;
  readonly hasReachedMax: boolean;
  readonly errorMessage: string;
  /** Every item loaded so far, in page order. */
  readonly items: readonly T[];
  /** A new state of the same class with the given values and the current ones of the rest. */
  change(changes: Changes<T, S>): this;
}

type ListField<K extends string, T> = { readonly [P in K]: readonly T[] };

/** The fields of a list state, with the list under the holder's own name (`info`, `posts`, `orders`). */
export type PagedStateFields<K extends string, T, S> = {
  readonly status: S;
  readonly hasReachedMax: boolean;
  readonly errorMessage: string;
} & ListField<K, T>;

export type PagedState<K extends string, T, S> = PagedListState<T, S> &
  ListField<K, T> & {
    /** A new state with each given value and the current value of the others. */
    copyWith(changes?: Partial<PagedStateFields<K, T, S>>): PagedState<K, T, S>;
  };

export interface PagedStateClass<K extends string, T, S> {
  /** Without arguments: the initial state (`initialStatus`, no items, not ended, no error text). */
  new (fields?: Partial<PagedStateFields<K, T, S>>): PagedState<K, T, S>;
}

/** The base class of a list state whose items are kept under `listKey`. */
export function pagedState<T, S, K extends string>(listKey: K, initialStatus: S): PagedStateClass<K, T, S> {
  class State implements PagedListState<T, S> {
    readonly status: S;
    readonly hasReachedMax: boolean;
    readonly errorMessage: string;

    constructor(fields: Partial<Record<string, unknown>> = {}) {
      this.status = (fields['status'] as S | undefined) ?? initialStatus;
      (this as Record<string, unknown>)[listKey] = fields[listKey] ?? noItems;
      this.hasReachedMax = (fields['hasReachedMax'] as boolean | undefined) ?? false;
      this.errorMessage = (fields['errorMessage'] as string | undefined) ?? '';
    }

    get items(): readonly T[] {
      return (this as unknown as ListField<K, T>)[listKey];
    }

    change(changes: Changes<T, S>): this {
      const Self = this.constructor as new (fields: Partial<Record<string, unknown>>) => this;
      return new Self({
        status: changes.status ?? this.status,
        [listKey]: changes.items ?? this.items,
        hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
        errorMessage: changes.errorMessage ?? this.errorMessage,
      });
    }

    equals(other: unknown): boolean {
      return (
        other instanceof State &&
        other.constructor === this.constructor &&
        other.status === this.status &&
        sameItems(other.items, this.items) &&
        other.hasReachedMax === this.hasReachedMax &&
        other.errorMessage === this.errorMessage
      );
    }

    copyWith(changes: Partial<Record<string, unknown>> = {}): this {
      return this.change({
        status: changes['status'] as S | undefined,
        items: changes[listKey] as readonly T[] | undefined,
        hasReachedMax: changes['hasReachedMax'] as boolean | undefined,
        errorMessage: changes['errorMessage'] as string | undefined,
      });
    }
  }
  return State as unknown as PagedStateClass<K, T, S>;
}

// Event classes are matched with instanceof; their constructor arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export interface PagedList<E, T, S> {
  statuses: PagedStatuses<S>;
  /** What `errorMessage` holds once a page failed. */
  errorText: string;
  /** The offset the event carries: the number of rows the screen held when it asked. */
  offsetOf(event: E): number;
  /**
   * One page from the service. `firstPage` tells which path the run took; `held` is the
   * number of items the state holds.
   */
  fetch(event: E, firstPage: boolean, held: number): Promise<T[]>;
  /** Log the offset of each later page. */
  logsOffset?: boolean;
  /** The holder's class name for its reports (a production build renames classes). */
  name: string;
}

/** How a list shows while a restart loads its first page. */
export interface RestartOptions<S> {
  /** The status shown meanwhile; loading unless given (the help tickets under a new date filter: filterloading). */
  status?: S;
  /**
   * Emit nothing until the first page arrives: the screen goes on showing the rows it holds
   * (the notice list keeps its unseen marks until the reloaded list replaces them).
   */
  keepShowing?: boolean;
}

/**
 * A paged-list holder. One page loads at a time: a later page asked for while one loads is
 * dropped (scrolling to the end again asks for that page once). `restart` loads the list
 * again from its start and is never lost: a page still loading is thrown away as stale
 * when it arrives, and the restart's first page is asked for after it. So a list never
 * stays loading with the end reached.
 */
export abstract class PagedListBloc<E, T, S, St extends PagedListState<T, S>> extends Bloc<E, St> {
  private running = false;
  /** Counts restarts; a page asked for under an older count is stale. */
  private generation = 0;
  /** Set by `restart` for the event it adds; read when that event is admitted. */
  private restartAdded = false;
  /** Set when a restart's run starts; read by that run's first step. */
  private restartRun = false;
  private waitingRestart: (() => void) | null = null;

  protected constructor(
    initialState: St,
    eventType: EventClass<E>,
    private readonly list: PagedList<E, T, S>,
  ) {
    super(initialState, list.name);
    this.on(eventType, (event, emit) => this.loadPage(event, emit), {
      transformer: (event, run) => this.admit(event, run),
    });
  }

  /**
   * Loads the list again from its start with `event` (offset 0): shows the given status
   * (loading unless told otherwise) with the end flag cleared, then the first page replaces
   * the list. The rows held stay in the state until then; a first page that fails clears
   * them (unless `keepShowing`), so the error stands alone.
   */
  restart(event: E, options: RestartOptions<S> = {}): void {
    if (this.isClosed) return;
    this.generation += 1;
    if (!options.keepShowing) {
      this.replaceState(this.state.change({ status: options.status ?? this.list.statuses.loading, hasReachedMax: false }));
    }
    this.restartAdded = true;
    try {
      this.add(event);
    } finally {
      this.restartAdded = false;
    }
  }

  private admit<X>(event: X, run: (event: X) => Promise<void>): void {
    const restart = this.restartAdded;
    this.restartAdded = false;
    if (this.running) {
      // A later page asked for meanwhile is dropped; a restart waits for the run to end.
      if (restart) this.waitingRestart = () => this.begin(event, run, true);
      return;
    }
    this.begin(event, run, restart);
  }

  private begin<X>(event: X, run: (event: X) => Promise<void>, restart: boolean): void {
    this.running = true;
    this.restartRun = restart;
    void run(event).finally(() => {
      this.running = false;
      const next = this.waitingRestart;
      this.waitingRestart = null;
      if (next && !this.isClosed) next();
    });
  }

  private isFirstPageStatus(status: S): boolean {
    const { loading, filterloading } = this.list.statuses;
    return status === loading || (filterloading !== undefined && status === filterloading);
  }

  private async loadPage(event: E, emit: Emitter<St>): Promise<void> {
    const restart = this.restartRun;
    this.restartRun = false;
    const generation = this.generation;
    const { statuses } = this.list;
    const start = this.state;
    if (start.hasReachedMax && !restart) return;
    const firstPage = restart || this.isFirstPageStatus(start.status);
    if (!firstPage && this.list.logsOffset) logger.log(String(this.list.offsetOf(event)));
    let page: T[];
    try {
      page = await this.list.fetch(event, firstPage, start.items.length);
    } catch (error) {
      logger.warn(`${this.holderName}: page failed`, error);
      if (generation === this.generation) {
        const current = this.state;
        // A first page that failed leaves nothing to show: rows held from before a restart
        // may lie outside what it asked for (another date filter). A later page keeps them.
        const items = this.isFirstPageStatus(current.status) ? noItems : current.items;
        emit(current.change({ status: statuses.error, errorMessage: this.list.errorText, items }));
      }
      return;
    }
    // Restarted while this page loaded: the restart's own first page follows.
    if (generation !== this.generation) return;
    const current = this.state;
    if (firstPage) {
      emit(current.change({ status: statuses.success, items: page.length === 0 ? [] : page, hasReachedMax: page.length === 0 }));
    } else if (page.length === 0) {
      emit(current.change({ hasReachedMax: true }));
    } else {
      emit(current.change({ status: statuses.success, items: [...current.items, ...page], hasReachedMax: false }));
    }
  }
}
