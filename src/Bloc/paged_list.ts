import { Bloc, type Emitter, type Equatable } from '../Core/bloc';
import { logger } from '../Core/logger';

// The one core of the six paged lists (notices, applications, help tickets, the queries of an
// application and of a request, requests). The service pages by "limit", the number of rows
// already held; an empty page is the end. Each holder keeps its own state, event and status
// names and says only where its pages come from.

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
 * position), then the end flag, then the error text. The screen may set `status` and
 * `hasReachedMax` on the current state to load the list again from its start.
 */
export interface PagedListState<T, S> extends Equatable {
  status: S;
  hasReachedMax: boolean;
  readonly errorMessage: string;
  /** Every item loaded so far, in page order. */
  readonly items: readonly T[];
  /** A new state of the same class with the given values and the current ones of the rest. */
  change(changes: Changes<T, S>): this;
}

type ListField<K extends string, T> = { readonly [P in K]: readonly T[] };

/** The fields of a list state, with the list under the holder's own name (`info`, `posts`, `orders`). */
export type PagedStateFields<K extends string, T, S> = {
  status: S;
  hasReachedMax: boolean;
  errorMessage: string;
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
    status: S;
    hasReachedMax: boolean;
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
}

/**
 * A paged-list holder. One page loads at a time: a later page asked for while one loads is
 * dropped (scrolling to the end again asks for that page once). A reload (an event for
 * offset 0, after the screen has reset the state) is not lost: it waits, the page still
 * loading is then thrown away as stale, and the reload runs. So a list never stays loading
 * with the end reached.
 */
export abstract class PagedListBloc<E, T, S, St extends PagedListState<T, S>> extends Bloc<E, St> {
  private running = false;
  private waitingReload: (() => void) | null = null;

  protected constructor(
    initialState: St,
    eventType: EventClass<E>,
    private readonly list: PagedList<E, T, S>,
  ) {
    super(initialState);
    this.on(eventType, (event, emit) => this.loadPage(event, emit), {
      transformer: (event, run) => this.admit(event, run),
    });
  }

  private admit<X>(event: X, run: (event: X) => Promise<void>): void {
    if (this.running) {
      if (this.list.offsetOf(event as unknown as E) === 0) this.waitingReload = () => this.admit(event, run);
      return;
    }
    this.running = true;
    void run(event).finally(() => {
      this.running = false;
      const reload = this.waitingReload;
      this.waitingReload = null;
      if (reload && !this.isClosed) reload();
    });
  }

  private isFirstPageStatus(status: S): boolean {
    const { loading, filterloading } = this.list.statuses;
    return status === loading || (filterloading !== undefined && status === filterloading);
  }

  /** The screen restarted the list while this run waited for its page: its outcome is stale. */
  private restartedDuring(firstPage: boolean): boolean {
    return this.waitingReload !== null || (!firstPage && this.isFirstPageStatus(this.state.status));
  }

  private async loadPage(event: E, emit: Emitter<St>): Promise<void> {
    const { statuses } = this.list;
    const start = this.state;
    if (start.hasReachedMax) return;
    const firstPage = this.isFirstPageStatus(start.status);
    if (!firstPage && this.list.logsOffset) logger.log(String(this.list.offsetOf(event)));
    let page: T[];
    try {
      page = await this.list.fetch(event, firstPage, start.items.length);
    } catch (error) {
      logger.log(`${this.constructor.name}: page failed`, error);
      if (!this.restartedDuring(firstPage)) {
        emit(this.state.change({ status: statuses.error, errorMessage: this.list.errorText }));
      }
      return;
    }
    if (this.restartedDuring(firstPage)) return;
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
