/*
 * Lists the customer's notices, loading more as the list is scrolled, and opens one in full on a
 * tap or when a push message named it. One bloc holds the notices and a second sends the seen
 * marks. The rows are not changed locally, so both ways of opening a notice reload the list once
 * its page is closed. A notice named by a push message is copied from processValues into a ref,
 * and an effect looks for it each time the list state changes.
 */
import { memo, useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { AppInfoBloc, AppInfoEvent, AppInfoStatus } from '../Bloc/AppInfo/app_info_bloc';
import { AppInfoSeenBloc, FetchAppInfoSeenDataEvent } from '../Bloc/AppInfoSeen/app_info_seen_bloc';
import { processValues } from '../Core/api/process_values';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { cardShadow, cornerRadius, type ScaledSizes, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import type { AppInfoModel } from '../Model/app_info_model';
import { HeaderCard } from '../Widgets/header_card';
import { lazyWithPreload, preloadWhenIdle } from '../Widgets/lazy_with_preload';
import { NoDataPicture, PagedScrollList } from '../Widgets/paged_list';
import { Shimmer } from '../Widgets/shimmer';
import { CustomTheme } from '../Core/custom_color';

/**
 * Loaded as a separate piece of code, on the first opening or earlier when the idle preload below
 * gets to it.
 */
const AppInfoListDetails = lazyWithPreload(() => import('./app_info_list_details'));

/**
 * Puts the callback off until the next animation frame, or to a zero timeout where the platform
 * has no requestAnimationFrame.
 */
function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** No pending notice, or the pending one has been dealt with. */
const noPending = '-1';

/** The customer's notices, page by page; opens by itself the notice a push message named. */
export function AppInfoList() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  // The notice a push message asked for, taken when the list starts.
  const pending = useRef(processValues.pendingAppInfoId === '' ? noPending : processValues.pendingAppInfoId);
  // Stays true once the pending notice has been found. The pending ref cannot do this job, because
  // it keeps the id until the details page is closed.
  const pendingOpened = useRef(false);
  // The second function adds the first event, asking for notices from offset 0.
  const bloc = useBloc(
    () => new AppInfoBloc(),
    (b) => b.add(new AppInfoEvent(0)),
  );
  const seenBloc = useBloc(() => new AppInfoSeenBloc());
  const state = useBlocState(bloc);

  // The rows and their unseen marks stay until the reloaded list replaces them.
  const reload = useCallback(() => bloc.restart(new AppInfoEvent(0), { keepShowing: true }), [bloc]);

  // Returns the promise of the push, which both callers wait on to reload after the details page
  // is closed. The stable identity matters too, as the pending effect and tap depend on it.
  const openDetails = useCallback(
    (notice: AppInfoModel) => navigator.push(pageRoute(() => <AppInfoListDetails appInfo={notice} />)),
    [navigator],
  );

  // The notices are shown: the page a tap opens comes once the list is idle.
  const anyNotice = state.info.length > 0;
  // Depends on whether there are notices at all, not on the list itself, so further pages do not
  // start the preload again.
  useEffect(() => {
    if (anyNotice) preloadWhenIdle([AppInfoListDetails]);
  }, [anyNotice]);

  // Lets the callback put off to the next frame find out whether the list is still on screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The pending notice: opened once when it is among the notices held; forgotten when the
  // list has been read to its end without it.
  useEffect(() => {
    // A list still loading or in error proves nothing about the pending notice, so the search
    // waits for a success state.
    if (pending.current === noPending || pendingOpened.current || state.status !== AppInfoStatus.success) return;
    const id = pending.current;
    // The pending id is text, so the notice's id is turned into text for the comparison: 42
    // matches '42'.
    const notice = state.info.find((n) => String(n.appInfoId) === id);
    const done = () => {
      pending.current = noPending;
      // The shared id is cleared only if it is still the one handled here. If another push message
      // has meanwhile put '43' in place of '42', the '43' is kept.
      if (processValues.pendingAppInfoId === id) processValues.pendingAppInfoId = '';
    };
    if (!notice) {
      // Not found yet is not the same as missing: while more pages can come, the id is kept and
      // this effect runs again with the next state.
      if (state.hasReachedMax) done();
      return;
    }
    // Set before the frame is awaited; a state change in between would otherwise find the notice
    // again and open it twice.
    pendingOpened.current = true;
    // Sent whatever the notice's isSeen says, unlike a tap, which checks it first.
    seenBloc.add(new FetchAppInfoSeenDataEvent(id));
    afterFrame(() => {
      // The customer may leave within that frame, and the details must not then open over another
      // page.
      if (!mounted.current) return;
      void openDetails(notice).then(() => {
        // Forgetting the notice comes before the reload, so the states the reload brings find
        // nothing pending.
        done();
        reload();
      });
    });
  }, [state, seenBloc, openDetails, reload]);

  // Kept stable because it is a prop of the memoised rows; a new function on every render would
  // make them all render again.
  const tap = useCallback(
    (notice: AppInfoModel) => {
      // An already seen notice sends no mark, but closing its page reloads the list all the same.
      if (notice.isSeen === 0) seenBloc.add(new FetchAppInfoSeenDataEvent(String(notice.appInfoId)));
      void openDetails(notice).then(reload);
    },
    [seenBloc, openDetails, reload],
  );

  const page: CSSProperties = { position: 'absolute', inset: 0, background: CustomTheme.PageBackground, display: 'flex', flexDirection: 'column' };

  // The order of these early returns matters. An error or a first load may also come with no
  // notices, so testing for an empty list first would show the no-data picture in their place.
  if (state.status === AppInfoStatus.error) {
    return (
      <div data-testid="app-info-list" style={page}>
        <HeaderCard title="App Info" top={15} />
        <div role="alert" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.errorMessage}
        </div>
      </div>
    );
  }

  if (state.status === AppInfoStatus.loading) {
    return (
      <div data-testid="app-info-list" style={page}>
        <HeaderCard title="App Info" top={15} />
        <div style={{ height: s.h(25) }} />
        {[0, 1, 2].map((i) => (
          <PlaceholderRow key={i} sides={8} />
        ))}
      </div>
    );
  }

  if (state.info.length === 0) {
    return (
      <div data-testid="app-info-list" style={page}>
        <HeaderCard title="App Info" top={0} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <NoDataPicture alt="No notices" />
        </div>
      </div>
    );
  }

  // The offset of the next page is the number of notices held, read from the bloc when the end is
  // reached: with 20 held, AppInfoEvent(20) is added. Row keys join id and position, so a notice
  // listed twice, say 7 at places 0 and 3, gets the distinct keys 7-0 and 7-3.
  return (
    <div data-testid="app-info-list" style={page}>
      <HeaderCard title="App Info" top={15} />
      <div style={{ height: s.h(5) }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedScrollList
          role="list"
          label="Notices"
          onScrolledToEnd={() => bloc.add(new AppInfoEvent(bloc.state.info.length))}
          hasReachedMax={state.hasReachedMax}
          endPlaceholder={<PlaceholderRow sides={10} />}
          rowHeight={s.h(80)}
        >
          {state.info.map((notice, index) => (
            <NoticeRow key={`${notice.appInfoId}-${index}`} notice={notice} s={s} onTap={tap} />
          ))}
        </PagedScrollList>
      </div>
    </div>
  );
}

// A row renders again only when its notice changes: a new page leaves the rows shown alone.
const NoticeRow = memo(function NoticeRow({ notice, s, onTap }: { notice: AppInfoModel; s: ScaledSizes; onTap: (notice: AppInfoModel) => void }) {
  // The red dot appears for an isSeen of exactly 0; a notice without the value shows none, and a
  // tap on it sends no mark either.
  return (
    <div role="listitem" style={{ margin: `0 ${s.w(8)}px ${s.h(8)}px` }}>
      <button
        type="button"
        onClick={() => onTap(notice)}
        style={{
          position: 'relative',
          width: '100%',
          textAlign: 'left',
          background: CustomTheme.White,
          borderRadius: s.r(cornerRadius),
          boxShadow: cardShadow,
          border: 'none',
          cursor: 'pointer',
          padding: `${s.h(10)}px ${s.w(10)}px ${s.h(10)}px ${s.w(18)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(14) }}>{notice.title}</span>
        <span style={{ height: s.h(5) }} />
        <span style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(12) }}>{notice.description}</span>
        {notice.isSeen === 0 && (
          <span
            role="img"
            aria-label="Not seen"
            style={{ position: 'absolute', top: s.h(5), right: s.w(10), width: s.w(8), height: s.h(8), borderRadius: s.r(cornerRadius), background: CustomTheme.AlertRed }}
          />
        )}
      </button>
    </div>
  );
});

// A white card 70 high under a shimmer; its lengths are not scaled.
function PlaceholderRow({ sides }: { sides: number }) {
  // The side margin is given by the caller: 8 for the three rows of the first load, 10 for the row
  // at the end of the list.
  return (
    <div style={{ margin: `0 ${sides}px 8px` }}>
      <Shimmer>
        <div className="shimmer-fill" style={{ height: 70, borderRadius: cornerRadius, boxShadow: cardShadow }} />
      </Shimmer>
    </div>
  );
}

export default AppInfoList;
