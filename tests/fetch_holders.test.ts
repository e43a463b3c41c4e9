import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpCommandStandIn } from './support/command_stand_in';
import type { HttpReply } from '../src/Core/api/http';
import { processValues } from '../src/Core/api/process_values';
import { Repository } from '../src/Core/api/repository';
import { setErrorSink, type ErrorReport } from '../src/Core/logger';
import { profileModel } from '../src/Model/profile_model';
import {
  ApplicationDetailsBloc,
  ApplicationDetailsFailedState,
  ApplicationDetailsLoadedState,
  ApplicationDetailsLoadingState,
  FetchApplicationDetailsListEvent,
} from '../src/Bloc/ApplicationDetails/application_details_bloc';
import {
  ApplicationDocumentsBloc,
  ApplicationDocumentsFailedState,
  ApplicationDocumentsLoadedState,
  ApplicationDocumentsLoadingState,
  FetchApplicationDocumentsListEvent,
} from '../src/Bloc/ApplicationDocuments/application_documents_bloc';
import {
  ApplicationTimelineBloc,
  ApplicationTimelineFailedState,
  ApplicationTimelineLoadedState,
  ApplicationTimelineLoadingState,
  FetchApplicationTimelineListEvent,
} from '../src/Bloc/ApplicationTimeline/application_timeline_bloc';
import {
  FetchHelpSupportDeatilsDataEvent,
  HelpSupportDeatilsBloc,
  HelpSupportDeatilsErrorState,
  HelpSupportDeatilsLoadedState,
  HelpSupportDeatilsLoadingState,
  ticketRefusedText,
} from '../src/Bloc/HelpSupportDeatils/help_support_deatils_bloc';
import {
  KycDocumentsBloc,
  KycDocumentsDataEvent,
  KycDocumentsInitialState,
  KycDocumentsLoadingState,
} from '../src/Bloc/KycDocuments/kyc_documents_bloc';
import {
  SaveKycDocumentsBloc,
  SaveKycDocumentsEvent,
  SaveKycDocumentsInitial,
  SaveKycDocumentsLoadingDetails,
} from '../src/Bloc/SaveKycDocuments/save_kyc_documents_bloc';
import {
  AppInfoCountBloc,
  AppInfoCountErrorState,
  AppInfoCountLoadedState,
  AppInfoCountLoadingState,
  FetchAppInfoCountDataEvent,
} from '../src/Bloc/AppInfoCount/app_info_count_bloc';
import {
  AppInfoSeenBloc,
  AppInfoSeenErrorState,
  AppInfoSeenLoadedState,
  AppInfoSeenLoadingState,
  FetchAppInfoSeenDataEvent,
} from '../src/Bloc/AppInfoSeen/app_info_seen_bloc';
import {
  BannerBloc,
  BannerFailedState,
  BannerLoadedState,
  BannerLoadingState,
  FetchBannerListEvent,
} from '../src/Bloc/Banner/banner_bloc';
import { plainFailureText } from '../src/Bloc/command';
import {
  FetchProfileDetailsDataEvent,
  ProfileDetailsBloc,
  ProfileDetailsLoadedState,
  ProfileDetailsLoadingState,
} from '../src/Bloc/ProfileDetails/profile_details_bloc';
import { FetchServicesListEvent, servicesBloc, servicesLoadedState, servicesLoadingState } from '../src/Bloc/services/services_bloc';
import { FetchwebPagesDataEvent, webPagesBloc, webPagesLoadedState, webPagesLoadingState } from '../src/Bloc/webPages/web_pages_bloc';
import { storeKeys } from '../src/Core/signed_in_user';

// The fetch holders against the stand-in, customer 1 signed in. Each holder gets the real
// repository wrapped so the test knows when the holder has taken its replies in.

const standIn = setUpCommandStandIn();
/**
 * An armed fault spoils one call: the ticket retry test arms it once, and its second fetch
 * succeeds. It has to be awaited before the event is added.
 */
const fault = standIn.fault;

/**
 * `target` with every call recorded, and a wait for the replies to be taken in: the holder
 * awaited each reply first, so awaiting it too resumes after the holder's step that follows.
 */
function tracked<R extends object>(target: R): { through: R; settled(): Promise<void> } {
  const pending: Promise<unknown>[] = [];
  const through = new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // Called on the real object and not on the proxy, so calls a method makes through its own
        // "this" are not recorded.
        const result = (value as (...a: unknown[]) => unknown).apply(object, args);
        // The very promise the holder receives is recorded, which the order of resuming depends
        // on; handing back a wrapped promise would break it.
        if (result instanceof Promise) pending.push(result);
        return result;
      };
    },
  });
  return {
    through,
    async settled() {
      // allSettled also waits for rejected calls and does not throw for them, so the failure tests
      // can use the same wait. It covers the calls recorded up to this moment; a call made later
      // needs another settled().
      await Promise.allSettled(pending);
    },
  };
}

interface AnyBloc {
  /**
   * A parameter of type never lets holders with different event classes all fit this one shape, at
   * the price of a cast wherever an event is added.
   */
  add(event: never): void;
  subscribe(listener: (state: unknown) => void): () => void;
}

/** The states the holder emits for `events`, once it has taken in every reply it asked for. */
async function statesOf(make: (repository: typeof Repository) => AnyBloc, events: unknown[]): Promise<unknown[]> {
  const { through, settled } = tracked(Repository);
  const bloc = make(through);
  const states: unknown[] = [];
  // Subscribing comes before the first add, or the loading state could be missed. The list holds
  // only what is emitted from here on, so the holder's initial state is not in it.
  bloc.subscribe((state) => states.push(state));
  // The events are added back to back, without waiting for replies, so several of them overlap.
  for (const event of events) bloc.add(event as never);
  await settled();
  return states;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = new (...args: any[]) => unknown;

interface FetchHolder {
  holder: string;
  method: string;
  make(repository: typeof Repository): AnyBloc;
  /**
   * A function, so each test builds a fresh event instead of sharing one object.
   */
  event(): unknown;
  /** The payload the holder must hand over: what the repository gives for the same call. */
  payload(): Promise<unknown>;
  Loading: StateClass;
  Loaded: StateClass;
  /** The state a failed call ends in, for a holder whose screen tells it; else it stays loading. */
  Failed?: StateClass;
  /** How to get a refusal ("Result" "false") from the stand-in, where it gives one. */
  refused?: { event?: () => unknown; userId?: string; payload: unknown };
}

/**
 * The optional fields choose what a row is tested for. A row without Failed, such as servicesBloc,
 * must stay on loading after a dropped connection, and a row without refused, such as
 * webPagesBloc, is left out of the "false" reply test.
 */
const fetchHolders: FetchHolder[] = [
  {
    holder: 'BannerBloc',
    method: 'getBannerImages',
    make: (r) => new BannerBloc(r),
    event: () => new FetchBannerListEvent(),
    payload: () => Repository.bannerImage(),
    Loading: BannerLoadingState,
    Loaded: BannerLoadedState,
    Failed: BannerFailedState,
  },
  {
    holder: 'servicesBloc',
    method: 'getProductByService',
    make: (r) => new servicesBloc(r),
    event: () => new FetchServicesListEvent('3', '1'),
    payload: () => Repository.getProductByService('3', '1'),
    Loading: servicesLoadingState,
    Loaded: servicesLoadedState,
    refused: { event: () => new FetchServicesListEvent('9', '9'), payload: [] },
  },
  {
    holder: 'webPagesBloc',
    method: 'getWebsitePages',
    make: (r) => new webPagesBloc(r),
    event: () => new FetchwebPagesDataEvent(),
    payload: () => Repository.getWebsites(),
    Loading: webPagesLoadingState,
    Loaded: webPagesLoadedState,
  },
  {
    holder: 'ProfileDetailsBloc',
    method: 'getUserProfile',
    make: (r) => new ProfileDetailsBloc(r),
    event: () => new FetchProfileDetailsDataEvent(),
    payload: () => Repository.getUserProfile(),
    Loading: ProfileDetailsLoadingState,
    Loaded: ProfileDetailsLoadedState,
    refused: { userId: '999', payload: profileModel.empty() },
  },
  {
    holder: 'ApplicationDetailsBloc',
    method: 'getApplicationDetailForPls',
    make: (r) => new ApplicationDetailsBloc(r),
    event: () => new FetchApplicationDetailsListEvent(103, 301),
    payload: () => Repository.ApplicationDetail(103, 301),
    Loading: ApplicationDetailsLoadingState,
    Loaded: ApplicationDetailsLoadedState,
    Failed: ApplicationDetailsFailedState,
    // Application 301 belongs to request 103, not 101.
    refused: { event: () => new FetchApplicationDetailsListEvent(101, 301), payload: [] },
  },
  {
    holder: 'ApplicationDocumentsBloc',
    method: 'getLoanDocuments',
    make: (r) => new ApplicationDocumentsBloc(r),
    event: () => new FetchApplicationDocumentsListEvent(301),
    payload: () => Repository.ApplicationDocuments(301),
    Loading: ApplicationDocumentsLoadingState,
    Loaded: ApplicationDocumentsLoadedState,
    Failed: ApplicationDocumentsFailedState,
    refused: { event: () => new FetchApplicationDocumentsListEvent(999), payload: [] },
  },
  {
    holder: 'ApplicationTimelineBloc',
    method: 'getApplicationTimeline',
    make: (r) => new ApplicationTimelineBloc(r),
    event: () => new FetchApplicationTimelineListEvent(301),
    payload: () => Repository.ApplicationTimeline(301),
    Loading: ApplicationTimelineLoadingState,
    Loaded: ApplicationTimelineLoadedState,
    Failed: ApplicationTimelineFailedState,
    refused: { event: () => new FetchApplicationTimelineListEvent(999), payload: [] },
  },
];

describe('fetch holders: loading, then loaded with the payload; a failed call stays loading or ends failed', () => {
  it.each(fetchHolders)('$holder with a "true" reply', async ({ make, event, payload, Loading, Loaded }) => {
    // Asked of the plain repository, so this call is not among those statesOf waits for.
    const expected = await payload();
    // An empty list would prove nothing here, because a refusal also ends in the loaded state with
    // an empty list.
    if (Array.isArray(expected)) expect(expected.length).toBeGreaterThan(0);
    else expect(expected).toMatchObject({ Result: 'true' });
    // toStrictEqual compares classes as well as fields, so two state classes with the same fields
    // are still told apart.
    expect(await statesOf(make, [event()])).toStrictEqual([new Loading(), new Loaded(expected)]);
  });

  it.each(fetchHolders.filter((h) => h.refused))('$holder with a "false" reply', async ({ make, event, refused, Loading, Loaded }) => {
    // Set before the event is added, so the holder's call goes out for the other user.
    // ProfileDetailsBloc is the row that needs it, since its event carries no id to vary.
    if (refused?.userId) standIn.store.values.set(storeKeys.userId, refused.userId);
    // A row without a refusing event of its own falls back to its usual one. The refusal is not
    // treated as a failure: it ends loaded, with an empty payload.
    const states = await statesOf(make, [(refused?.event ?? event)()]);
    expect(states).toStrictEqual([new Loading(), new Loaded(refused?.payload)]);
  });

  it.each(fetchHolders)('$holder when the connection drops', async ({ make, event, method, Loading, Failed }) => {
    await fault(method, 'drop');
    // Without a Failed class the list must stop at loading; an extra state of any kind would fail
    // the comparison.
    expect(await statesOf(make, [event()])).toStrictEqual(Failed ? [new Loading(), new Failed()] : [new Loading()]);
  });

  // A production build names classes "oo", "M", "dt": a subclass named so stands for one.
  it.each<[string, string, (r: typeof Repository) => AnyBloc, () => unknown]>([
    ['ApplicationDetailsBloc', 'getApplicationDetailForPls', (r) => new (class oo extends ApplicationDetailsBloc {})(r), () => new FetchApplicationDetailsListEvent(103, 301)],
    ['ApplicationDocumentsBloc', 'getLoanDocuments', (r) => new (class M extends ApplicationDocumentsBloc {})(r), () => new FetchApplicationDocumentsListEvent(301)],
    ['ApplicationTimelineBloc', 'getApplicationTimeline', (r) => new (class dt extends ApplicationTimelineBloc {})(r), () => new FetchApplicationTimelineListEvent(301)],
    ['BannerBloc', 'getBannerImages', (r) => new (class oo extends BannerBloc {})(r), () => new FetchBannerListEvent()],
    ['servicesBloc', 'getProductByService', (r) => new (class M extends servicesBloc {})(r), () => new FetchServicesListEvent('3', '1')],
    ['webPagesBloc', 'getWebsitePages', (r) => new (class dt extends webPagesBloc {})(r), () => new FetchwebPagesDataEvent()],
    ['ProfileDetailsBloc', 'getUserProfile', (r) => new (class oo extends ProfileDetailsBloc {})(r), () => new FetchProfileDetailsDataEvent()],
  ])('%s reports a failure under its own name, whatever its class is called', async (holder, method, make, event) => {
    const reports: ErrorReport[] = [];
    // setErrorSink returns the sink it replaces, and the finally block puts that one back even
    // when an expectation fails, so later tests do not report into this list.
    const previous = setErrorSink((report) => reports.push(report));
    try {
      await fault(method, 'html');
      await statesOf(make, [event()]);
      // The text before the first colon of the message has to be the holder's name. Comparing the
      // whole list also requires exactly one report, and the wait allows for one that arrives
      // after the states.
      await vi.waitFor(() => expect(reports.map((report) => report.message.split(':')[0])).toEqual([holder]));
    } finally {
      setErrorSink(previous);
    }
  });

  it.each(['html', 'jsonArray'] as const)('BannerBloc with a reply that cannot be read (%s): loading, then failed', async (kind) => {
    await fault('getBannerImages', kind);
    expect(await statesOf((r) => new BannerBloc(r), [new FetchBannerListEvent()])).toStrictEqual([new BannerLoadingState(), new BannerFailedState()]);
  });

  it('servicesBloc with a reply that has no "Result": loading only', async () => {
    // The call itself succeeds here, but a reply without "Result" is not taken for a refusal,
    // which would have given a loaded state with an empty list.
    await fault('getProductByService', 'missingResult');
    expect(await statesOf((r) => new servicesBloc(r), [new FetchServicesListEvent('3', '1')])).toStrictEqual([new servicesLoadingState()]);
  });

  it('handles events as they come: two quick events give two loading states, then two loaded states', async () => {
    const profile = await Repository.getUserProfile();
    // Both loading states come before the first loaded one, so the second event neither waits for
    // the first nor cancels it. ApplicationDetailsBloc differs: there the later event makes the
    // earlier reply void.
    const states = await statesOf((r) => new ProfileDetailsBloc(r), [new FetchProfileDetailsDataEvent(), new FetchProfileDetailsDataEvent()]);
    expect(states).toStrictEqual([
      new ProfileDetailsLoadingState(),
      new ProfileDetailsLoadingState(),
      new ProfileDetailsLoadedState(profile),
      new ProfileDetailsLoadedState(profile),
    ]);
  });
});

describe('ApplicationDetailsBloc', () => {
  it('shows the latest fetch only: an older reply that lands last is dropped', async () => {
    const replies: Array<{ resolve(rows: []): void; promise: Promise<[]> }> = [];
    const ApplicationDetail = () => {
      // The Promise constructor runs its callback at once, so resolve is already set when it is
      // pushed. Each call gets its own entry, which lets the test settle the replies in any order.
      let resolve!: (rows: []) => void;
      const promise = new Promise<[]>((res) => (resolve = res));
      replies.push({ resolve, promise });
      return promise;
    };
    const bloc = new ApplicationDetailsBloc({ ApplicationDetail });
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new FetchApplicationDetailsListEvent(103, 301));
    bloc.add(new FetchApplicationDetailsListEvent(103, 301));
    // Both replies are empty lists and equal by value, so this one is kept in a variable and
    // recognised below by identity.
    const newest = [] as [];
    replies[1].resolve(newest);
    // Three states are two loading and one loaded, so the newer reply has been shown before the
    // older one is let go.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    replies[0].resolve([]);
    // The holder awaited the older reply first: it has dealt with it once this resumes.
    await replies[0].promise;
    // A fourth state would mean that the older reply had been shown over the newer one.
    expect(states).toStrictEqual([new ApplicationDetailsLoadingState(), new ApplicationDetailsLoadingState(), new ApplicationDetailsLoadedState(newest)]);
    expect((states[2] as ApplicationDetailsLoadedState).items).toBe(newest);
  });
});

describe('HelpSupportDeatilsBloc: the ticket, or an error state to try again from', () => {
  const fetchTicket = (id: string) => new FetchHelpSupportDeatilsDataEvent(id);
  // One instance can serve every expectation, because the states are compared by value and class.
  const loading = new HelpSupportDeatilsLoadingState();

  it('a "true" reply gives loading, then the ticket', async () => {
    const ticket = await Repository.HelpSupportDetails('2');
    expect(ticket).toMatchObject({ Result: 'true', ticketNo: 'TKT000002' });
    expect(await statesOf((r) => new HelpSupportDeatilsBloc(r), [fetchTicket('2')])).toStrictEqual([loading, new HelpSupportDeatilsLoadedState(ticket)]);
  });

  // The message separates the two kinds of failure: a refusal gives ticketRefusedText, while a
  // dropped or unreadable reply gives plainFailureText. Each prepare is a function, so a fault is
  // armed inside its own test and not while the table is built.
  it.each([
    { name: 'a refusal (a ticket with every field absent)', prepare: async () => {}, id: '999', message: ticketRefusedText },
    { name: 'a dropped connection', prepare: () => fault('customerIssueDetail', 'drop'), id: '2', message: plainFailureText },
    { name: 'a reply that is not JSON', prepare: () => fault('customerIssueDetail', 'html'), id: '2', message: plainFailureText },
  ])('$name gives loading, then the error state', async ({ prepare, id, message }) => {
    await prepare();
    expect(await statesOf((r) => new HelpSupportDeatilsBloc(r), [fetchTicket(id)])).toStrictEqual([loading, new HelpSupportDeatilsErrorState(message)]);
  });

  it('the same event after a failure loads the ticket', async () => {
    const ticket = await Repository.HelpSupportDetails('2');
    await fault('customerIssueDetail', 'drop');
    // Built by hand instead of through statesOf, because both events must go to the same holder,
    // with the first failure taken in before the second event.
    const { through, settled } = tracked(Repository);
    const bloc = new HelpSupportDeatilsBloc(through);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(fetchTicket('2'));
    await settled();
    bloc.add(fetchTicket('2'));
    // Waits for the promises of both fetches; the first has already settled, so only the second
    // one takes time.
    await settled();
    expect(states).toStrictEqual([loading, new HelpSupportDeatilsErrorState(plainFailureText), loading, new HelpSupportDeatilsLoadedState(ticket)]);
  });
});

describe('the KYC documents screen\'s two holders', () => {
  it.each([
    { make: () => new KycDocumentsBloc(), event: new KycDocumentsDataEvent(), Initial: KycDocumentsInitialState, Loading: KycDocumentsLoadingState },
    { make: () => new SaveKycDocumentsBloc(), event: new SaveKycDocumentsEvent(), Initial: SaveKycDocumentsInitial, Loading: SaveKycDocumentsLoadingDetails },
  ])('$Initial.name, then only $Loading.name for an event', async ({ make, event, Initial, Loading }) => {
    // These holders are made without a repository, so there is no reply to wait for and the test
    // polls the state instead.
    const bloc = make();
    expect(bloc.state).toStrictEqual(new Initial());
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(event as never);
    await vi.waitFor(() => expect(bloc.state).toStrictEqual(new Loading()));
    expect(states).toStrictEqual([new Loading()]);
  });
});

describe('AppInfoSeenBloc', () => {
  // The end state depends on whether somebody is signed in, not on the reply: a refusal and even a
  // dropped connection end loaded, and only a missing user id ends in the error state. The void
  // operator discards what set and delete return, so prepare gives nothing in each row.
  it.each([
    { regime: 'a "true" reply', prepare: async () => {}, end: AppInfoSeenLoadedState },
    { regime: 'a "false" reply (another customer\'s notice)', prepare: async () => void standIn.store.values.set(storeKeys.userId, '2'), end: AppInfoSeenLoadedState },
    { regime: 'a dropped connection', prepare: () => fault('updateAppInfoSeen', 'drop'), end: AppInfoSeenLoadedState },
    { regime: 'nobody signed in', prepare: async () => void standIn.store.values.delete(storeKeys.userId), end: AppInfoSeenErrorState },
  ])('$regime: loading, then $end.name', async ({ prepare, end }) => {
    await prepare();
    const states = await statesOf((r) => new AppInfoSeenBloc(r), [new FetchAppInfoSeenDataEvent('3')]);
    expect(states).toStrictEqual([new AppInfoSeenLoadingState(), new end()]);
  });
});

describe('AppInfoCountBloc', () => {
  // Customer 1 has four unseen notices in the seed.
  const seeded = 4;

  // Runs one fetch and returns its states. It waits for two, loading and one end state, so a
  // holder that stopped at loading would time out here. Unsubscribing lets the same holder be
  // counted again with a fresh list.
  async function count(bloc: AppInfoCountBloc): Promise<unknown[]> {
    const states: unknown[] = [];
    const unsubscribe = bloc.subscribe((state) => states.push(state));
    bloc.add(new FetchAppInfoCountDataEvent());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    unsubscribe();
    return states;
  }

  beforeEach(() => {
    // The count is shared by the whole process, so a value left by one test would otherwise be
    // read by the next.
    processValues.appInfoUnseenCount = 0;
  });

  it('keeps the last count through a later failure, here and for the headers', async () => {
    const bloc = new AppInfoCountBloc();
    expect(await count(bloc)).toStrictEqual([new AppInfoCountLoadingState(), new AppInfoCountLoadedState(seeded)]);
    expect(processValues.appInfoUnseenCount).toBe(seeded);

    // Each round starts with 4 remembered. Status 500 and a missing "Result" show that 4 again as
    // loaded, while a dropped connection gives the error state; the shared count stays 4 in all
    // three, so the drop has not erased it.
    for (const kind of ['status500', 'missingResult', 'drop'] as const) {
      await fault('getAppInfoUserCount', kind);
      const expected = kind === 'drop' ? new AppInfoCountErrorState() : new AppInfoCountLoadedState(seeded);
      expect(await count(bloc), kind).toStrictEqual([new AppInfoCountLoadingState(), expected]);
      expect(processValues.appInfoUnseenCount).toBe(seeded);
    }
  });

  it.each([
    { regime: 'status 500 on the first call', prepare: () => fault('getAppInfoUserCount', 'status500') },
    { regime: 'an HTML body with status 200', prepare: () => fault('getAppInfoUserCount', 'html') },
    { regime: 'nobody signed in', prepare: async () => void standIn.store.values.delete(storeKeys.userId) },
  ])('a fresh holder with $regime gives the error state', async ({ prepare }) => {
    await prepare();
    // With nothing remembered there is no count to fall back on, so the status 500 that ended
    // loaded in the test above ends in the error state here.
    expect(await count(new AppInfoCountBloc())).toStrictEqual([new AppInfoCountLoadingState(), new AppInfoCountErrorState()]);
    expect(processValues.appInfoUnseenCount).toBe(0);
  });

  it('a "true" reply without "totalCount" forgets the count and fails', async () => {
    // Taken from the front, one for each request: the first fetch gets a count of 2, the second a
    // "true" reply with no count.
    const replies = ['{"Result":"true","totalCount":2}', '{"Result":"true"}'];
    const get = async (): Promise<HttpReply> => ({ status: 200, headers: new Headers(), text: replies.shift() ?? '' });
    const bloc = new AppInfoCountBloc(Repository, get);
    expect(await count(bloc)).toStrictEqual([new AppInfoCountLoadingState(), new AppInfoCountLoadedState(2)]);
    expect(await count(bloc)).toStrictEqual([new AppInfoCountLoadingState(), new AppInfoCountErrorState()]);
    // Unlike the failures above, a "true" reply without a number erases the 2 remembered from the
    // first fetch, both in the holder and in the shared count, which goes back to 0.
    expect(bloc.cachedCount).toBeNull();
    expect(processValues.appInfoUnseenCount).toBe(0);
  });
});
