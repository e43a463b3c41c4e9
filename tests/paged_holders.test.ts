import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processValues } from '../src/Core/api/process_values';
import { setLogSink } from '../src/Core/logger';
import { setUpCommandStandIn } from './support/command_stand_in';
import type { PagedListState, PagedStatuses, RestartOptions } from '../src/Bloc/paged_list';
import { AppInfoBloc, AppInfoEvent, AppInfoState, AppInfoStatus } from '../src/Bloc/AppInfo/app_info_bloc';
import { ApplicationEvent, ApplicationsBloc, ApplicationsState, ApplicationsStatus } from '../src/Bloc/Applications/applications_bloc';
import { HelpAndSupportEvent, HelpSupportBloc, HelpSupportState, PostStatus } from '../src/Bloc/HelpSupport/help_support_bloc';
import { QuerysBloc, QuerysState, QuerysStatus, querysEvent } from '../src/Bloc/Querys/querys_bloc';
import {
  RequestQuerysBloc,
  RequestQuerysState,
  RequestQuerysStatus,
  requestQuerysEvent,
} from '../src/Bloc/RequestQuerys/request_querys_bloc';
import { RequestsBloc, RequestsLoadedEvent, RequestsState, RequestsStatus } from '../src/Bloc/Requests/requests_bloc';
import { storeKeys } from '../src/Core/signed_in_user';

// The paged lists against a page source the test answers by hand, so it decides when each
// page arrives and what it holds.

interface Request {
  args: unknown[];
  /** Each resolves once the holder has taken the page in (see `start`). */
  answer(rows: object[]): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Each call of `source` records a request and returns a promise that stays open until the test
 * answers or fails it. Requests are kept in call order, so `requests[1]` is the second page asked
 * for.
 */
function pageSource(takenIn: (asked: number) => Promise<void>) {
  const requests: Request[] = [];
  const source = (...args: unknown[]) =>
    new Promise<never[]>((resolve, reject) => {
      requests.push({
        args,
        // `requests.length` is read right after `resolve`, before the holder can react, since
        // promise callbacks wait for the running code to end. A request made by a waiting restart
        // therefore counts as new in `settled`.
        answer: (rows) => {
          resolve(rows as never[]);
          return takenIn(requests.length);
        },
        fail: () => {
          reject(new TypeError('fetch failed'));
          return takenIn(requests.length);
        },
      });
    });
  return { requests, source };
}

/**
 * Numbered rows make order and overlap visible: rows(4, 2) gives { row: 4 } and { row: 5 }, so
 * rows(1, 3) followed by rows(4, 2) equals rows(1, 5).
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ row: from + i }));

type Status = 'loading' | 'success' | 'error';
interface Fields {
  status: Status;
  items: object[];
  hasReachedMax?: boolean;
  errorMessage?: string;
}

interface PagedBloc {
  readonly state: PagedListState<unknown, number>;
  /**
   * The `never` parameter lets holders with different event classes fit this one interface; in
   * return, `start` has to cast the events it passes.
   */
  add(event: never): void;
  restart(event: never, options?: RestartOptions<number>): void;
  subscribe(listener: (state: PagedListState<unknown, number>) => void): () => void;
}

interface Holder {
  holder: string;
  make(source: (...args: unknown[]) => Promise<never[]>): PagedBloc;
  event(offset: number): unknown;
  /** The offset a request asked for, from the page source's arguments. */
  offsetAsked(args: unknown[]): number;
  /**
   * Builds an expected state as an instance of the holder's own class, because `toStrictEqual`
   * compares types as well as fields. The row field is called info, posts or orders depending on
   * the holder, so `items` is mapped by hand and the other fields are spread.
   */
  state(fields: Fields): unknown;
  statuses: PagedStatuses<number>;
  errorText: string;
}

const holders: Holder[] = [
  {
    holder: 'AppInfoBloc',
    make: (source) => new AppInfoBloc({ AppInfo: source }),
    event: (offset) => new AppInfoEvent(offset),
    offsetAsked: ([offset]) => offset as number,
    state: ({ status, items, ...rest }) => new AppInfoState({ status: AppInfoStatus[status], info: items as never[], ...rest }),
    statuses: AppInfoStatus,
    errorText: 'failed to fetch posts',
  },
  {
    holder: 'ApplicationsBloc',
    make: (source) => new ApplicationsBloc({ Application: source }),
    event: (offset) => new ApplicationEvent(offset),
    offsetAsked: ([offset]) => offset as number,
    state: ({ status, items, ...rest }) => new ApplicationsState({ status: ApplicationsStatus[status], info: items as never[], ...rest }),
    statuses: ApplicationsStatus,
    errorText: 'failed to fetch posts',
  },
  {
    holder: 'HelpSupportBloc',
    make: (source) => new HelpSupportBloc({ HelpAndSupport: source }),
    event: (offset) => new HelpAndSupportEvent(offset),
    offsetAsked: ([offset]) => offset as number,
    state: ({ status, items, ...rest }) => new HelpSupportState({ status: PostStatus[status], posts: items as never[], ...rest }),
    statuses: PostStatus,
    errorText: 'failed to fetch posts',
  },
  {
    holder: 'QuerysBloc',
    make: (source) => new QuerysBloc({ Query: source }),
    event: (offset) => new querysEvent(301, offset),
    // The id is checked here, so reading the offsets also proves that the event's 301 reached the
    // page source as its first argument.
    offsetAsked: ([applicationId, offset]) => {
      expect(applicationId).toBe(301);
      return offset as number;
    },
    state: ({ status, items, ...rest }) => new QuerysState({ status: QuerysStatus[status], info: items as never[], ...rest }),
    statuses: QuerysStatus,
    errorText: 'failed to fetch posts',
  },
  {
    holder: 'RequestsBloc',
    make: (source) => new RequestsBloc(source),
    event: (offset) => new RequestsLoadedEvent(String(offset)),
    offsetAsked: ([offset]) => {
      // This offset travels as a string. Without the match, an empty string would turn into 0 and
      // pass for a request of the first page.
      expect(offset).toMatch(/^\d+$/);
      return Number(offset);
    },
    state: ({ status, items, ...rest }) => new RequestsState({ status: RequestsStatus[status], orders: items as never[], ...rest }),
    statuses: RequestsStatus,
    errorText: 'failed to fetch orders',
  },
  {
    holder: 'RequestQuerysBloc',
    make: (source) => new RequestQuerysBloc({ RequestQuery: source }),
    event: (offset) => new requestQuerysEvent(101, offset),
    offsetAsked: ([requestId, offset]) => {
      expect(requestId).toBe(101);
      return offset as number;
    },
    state: ({ status, items, ...rest }) => new RequestQuerysState({ status: RequestQuerysStatus[status], info: items as never[], ...rest }),
    statuses: RequestQuerysStatus,
    errorText: 'failed to fetch posts',
  },
];

/**
 * Subscribes before any event is added, so `states` holds what the holder emits from then on,
 * without its initial state. `settled` refers to `requests` and `bloc`, which are declared after
 * it; that works because it is first called once both are set.
 */
function start(holder: Holder) {
  // An event is dealt with once the holder's run has ended (until then it drops a later page
  // asked for), or once the restart that waited for that run has asked for its own first page.
  // The holder tells neither, so the test reads its running flag.
  const settled = (asked = requests.length) =>
    vi.waitFor(() => expect(!(bloc as unknown as { running: boolean }).running || requests.length > asked).toBe(true), { interval: 1 });
  const { requests, source } = pageSource(settled);
  const bloc = holder.make(source);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  // The holder asks for a page, or decides not to, while the event is added.
  const add = (offset: number) => bloc.add(holder.event(offset) as never);
  const offsets = () => requests.map((r) => holder.offsetAsked(r.args));
  /** The screen's reload: the list again from its start. */
  const reload = (options?: RestartOptions<number>) => bloc.restart(holder.event(0) as never, options);
  return { bloc, requests, states, add, settled, offsets, reload };
}

describe.each(holders)('$holder', (holder) => {
  const s = holder.state;
  // `hasReachedMax` defaults to false because a failed load does not end the list: the next event
  // may ask again.
  const failed = (items: object[], hasReachedMax = false) =>
    s({ status: 'error', items, hasReachedMax, errorMessage: holder.errorText });

  // Offsets follow the rows held: 0, then 3, then 3 + 2 = 5. The shorter second page does not end
  // the list; the empty third one does, so the fourth event leaves the count at three requests.
  it('loads pages of 3 and 2, ends at an empty page and asks for nothing after', async () => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    list.add(3);
    await list.requests[1].answer(rows(4, 2));
    list.add(5);
    await list.requests[2].answer([]);
    list.add(5);
    await list.settled();

    expect(list.offsets()).toEqual([0, 3, 5]);
    expect(list.states).toStrictEqual([
      s({ status: 'success', items: rows(1, 3) }),
      s({ status: 'success', items: rows(1, 5) }),
      s({ status: 'success', items: rows(1, 5), hasReachedMax: true }),
    ]);
  });

  it('an empty first page ends the list until the screen reloads it', async () => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].answer([]);
    list.add(0);
    await list.settled();
    expect(list.requests).toHaveLength(1);
    expect(list.states).toStrictEqual([s({ status: 'success', items: [], hasReachedMax: true })]);

    // After the end an event asks for nothing, so a restart is the way back: its loading state no
    // longer carries the end mark, and a new request goes out.
    list.reload();
    await list.requests[1].answer(rows(1, 2));
    expect(list.states).toStrictEqual([
      s({ status: 'success', items: [], hasReachedMax: true }),
      s({ status: 'loading', items: [] }),
      s({ status: 'success', items: rows(1, 2) }),
    ]);
  });

  it('a failed first page shows the error; the next event takes the later-page road', async () => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].fail();
    expect(list.states).toStrictEqual([failed([])]);

    list.add(0);
    await list.requests[1].answer(rows(1, 2));
    // The error text stays once a load failed; the screens read it only in the error status.
    expect(list.states).toStrictEqual([failed([]), s({ status: 'success', items: rows(1, 2), errorMessage: holder.errorText })]);
  });

  it('a failed later page keeps the rows; the same failure again emits nothing new', async () => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    list.add(3);
    await list.requests[1].fail();
    // The second failure leads to a state equal to the current one, with the same rows and text,
    // so three requests give just two states.
    list.add(3);
    await list.requests[2].fail();
    expect(list.states).toStrictEqual([s({ status: 'success', items: rows(1, 3) }), failed(rows(1, 3))]);
  });

  it('a restart whose first page fails shows the error alone: the rows held are not what it asked for', async () => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    list.reload();
    await list.requests[1].fail();
    expect(list.states).toStrictEqual([s({ status: 'success', items: rows(1, 3) }), s({ status: 'loading', items: rows(1, 3) }), failed([])]);

    // Asked again, the list starts from its first page.
    list.add(0);
    await list.requests[2].answer(rows(7, 2));
    expect(list.offsets()).toEqual([0, 0, 0]);
    expect(list.states.at(-1)).toStrictEqual(s({ status: 'success', items: rows(7, 2), errorMessage: holder.errorText }));
  });

  it('drops a later page asked for while one loads: two quick events give one request', async () => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    // The page source is called while the event is being added, so the count can be checked at
    // once. The second event is dropped rather than queued: the count is still 2 after the answer.
    list.add(3);
    list.add(3);
    expect(list.requests).toHaveLength(2);
    await list.requests[1].answer(rows(4, 1));
    expect(list.requests).toHaveLength(2);
    expect(list.states.at(-1)).toStrictEqual(s({ status: 'success', items: rows(1, 4) }));
  });

  // Taking in the old page would leave a different trace in each case: an end mark, six rows or an
  // error state. Expecting the same three states for all of them shows that none gets through.
  it.each([
    { page: 'the end', answer: (r: Request) => r.answer([]) },
    { page: 'more rows', answer: (r: Request) => r.answer(rows(4, 3)) },
    { page: 'a failure', answer: (r: Request) => r.fail() },
  ])('a restart during a later page that brings $page shows loading, runs after it, and the old page is dropped', async ({ answer }) => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    list.add(3);
    list.reload();
    expect(list.requests).toHaveLength(2);
    expect(list.bloc.state).toStrictEqual(s({ status: 'loading', items: rows(1, 3) }));

    // Two requests are counted when the old page is answered, so the third, made by the restart,
    // ends the wait even though the holder is running again. That is why `requests[2]` can be
    // answered below.
    await answer(list.requests[1]);
    expect(list.offsets()).toEqual([0, 3, 0]);
    await list.requests[2].answer(rows(10, 2));
    expect(list.states).toStrictEqual([
      s({ status: 'success', items: rows(1, 3) }),
      s({ status: 'loading', items: rows(1, 3) }),
      s({ status: 'success', items: rows(10, 2) }),
    ]);
  });

  it('a restart that keeps showing emits nothing until its first page, also after the end was reached', async () => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    list.add(3);
    await list.requests[1].answer([]);
    // The ended list of three rows stays in place, with no loading state, until the answer comes.
    // Then one row replaces the three and the end mark is gone.
    list.reload({ keepShowing: true });
    expect(list.states).toHaveLength(2);
    await list.requests[2].answer(rows(7, 1));
    expect(list.offsets()).toEqual([0, 3, 0]);
    expect(list.states).toStrictEqual([
      s({ status: 'success', items: rows(1, 3) }),
      s({ status: 'success', items: rows(1, 3), hasReachedMax: true }),
      s({ status: 'success', items: rows(7, 1) }),
    ]);
  });

  it('two restarts while a page loads ask for the first page once more, and a failed one keeps the rows', async () => {
    const list = start(holder);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    list.add(3);
    // Both restarts merge into one, so a single request at 0 follows the old page. Row 4 of that
    // page is dropped, which is why the failed state holds rows 1 to 3 only.
    list.reload({ keepShowing: true });
    list.reload({ keepShowing: true });
    await list.requests[1].answer(rows(4, 1));
    expect(list.offsets()).toEqual([0, 3, 0]);
    await list.requests[2].fail();
    list.add(3);
    expect(list.requests).toHaveLength(4);
    expect(list.states).toStrictEqual([s({ status: 'success', items: rows(1, 3) }), failed(rows(1, 3))]);
  });

  it('a restart during the first page runs after it; the list never stays loading and ended', async () => {
    const list = start(holder);
    list.add(0);
    // The holder is already loading without rows, so the restart's loading state changes nothing
    // and is not emitted. The empty answer belongs to the page asked for before the restart;
    // taking it in would mark a list as ended that is about to load again.
    list.reload();
    await list.requests[0].answer([]);
    expect(list.bloc.state).toStrictEqual(s({ status: 'loading', items: [] }));
    await list.requests[1].answer(rows(1, 1));
    expect(list.states).toStrictEqual([s({ status: 'success', items: rows(1, 1) })]);
  });
});

describe('HelpSupportBloc', () => {
  const help = holders.find((h) => h.holder === 'HelpSupportBloc')!;
  // `processValues` is shared by the tests of this file, and the holder reads the flag when it is
  // made. Left at 1, it would start the next HelpSupportBloc in filterloading.
  afterEach(() => {
    processValues.isHelpFilterApplied = 0;
  });

  it('made under a date filter starts in filterloading and loads its first page from there', async () => {
    processValues.isHelpFilterApplied = 1;
    const list = start(help);
    expect(list.bloc.state).toStrictEqual(new HelpSupportState({ status: PostStatus.filterloading }));
    processValues.isHelpFilterApplied = 0;
    list.add(0);
    await list.requests[0].answer(rows(1, 2));
    expect(list.states).toStrictEqual([new HelpSupportState({ status: PostStatus.success, posts: rows(1, 2) as never[] })]);
  });

  it('asks a later page from the number of tickets held, whatever offset the event carries', async () => {
    const list = start(help);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    // Three tickets are held, so the request starts at 3 and the event's 1 is ignored.
    list.add(1);
    expect(list.offsets()).toEqual([0, 3]);
  });

  it('a restart under a filter just applied shows filterloading and runs after the page that is loading', async () => {
    const list = start(help);
    list.add(0);
    await list.requests[0].answer(rows(1, 3));
    list.add(3);
    // The `status` option takes the place of loading in the state shown while the restart waits.
    // The empty answer below belongs to the earlier page and must not end the filtered list.
    list.reload({ status: PostStatus.filterloading });
    expect(list.bloc.state.status).toBe(PostStatus.filterloading);
    await list.requests[1].answer([]);
    await list.requests[2].answer(rows(20, 1));
    expect(list.offsets()).toEqual([0, 3, 0]);
    expect(list.states.at(-1)).toStrictEqual(new HelpSupportState({ status: PostStatus.success, posts: rows(20, 1) as never[] }));
  });
});

describe('RequestsBloc.RequestApi against the stand-in', () => {
  const standIn = setUpCommandStandIn();
  let log: string[];

  beforeEach(() => {
    log = [];
    setLogSink((line) => log.push(line));
  });
  afterEach(() => setLogSink(null));

  // Resolves with the first state emitted after the event; later calls of `resolve` have no
  // effect. The subscription has to come before `add`, or that state could be missed.
  async function firstPage(): Promise<RequestsState> {
    const bloc = new RequestsBloc();
    const done = new Promise<RequestsState>((resolve) => bloc.subscribe(resolve));
    bloc.add(new RequestsLoadedEvent('0'));
    return done;
  }

  it('"true": the customer\'s first page, read into request rows', async () => {
    const state = await firstPage();
    expect(state.status).toBe(RequestsStatus.success);
    expect(state.orders.map((r) => r.requestedId)).toEqual([116, 115, 114, 113, 112]);
    expect(state.hasReachedMax).toBe(false);
  });

  it('"false" ends the list', async () => {
    // The reply "false" for this user is read as an empty page: the status is success with the end
    // mark set, not an error.
    standIn.store.values.set(storeKeys.userId, '999');
    expect(await firstPage()).toStrictEqual(new RequestsState({ status: RequestsStatus.success, orders: [], hasReachedMax: true }));
    expect(log).toContain('Flasssssss');
  });

  // The cause does not show in the state: all three faults give the same fixed text. The fault
  // must be in place before the holder asks, hence the `await` ahead of `firstPage`.
  it.each(['drop', 'html', 'jsonArray'] as const)('a failed call (%s) gives "failed to fetch orders"', async (kind) => {
    await standIn.fault('getRequest', kind);
    expect(await firstPage()).toStrictEqual(new RequestsState({ status: RequestsStatus.error, errorMessage: 'failed to fetch orders' }));
  });
});
