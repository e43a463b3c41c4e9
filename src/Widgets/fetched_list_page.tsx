import type { ReactNode } from 'react';
import { useScreenUtil } from '../Core/screen_util';
import { HeaderCard } from './header_card';
import { LoadFailed } from './load_failed';
import { NoDataPicture, PagedScrollList } from './paged_list';
import { Shimmer } from './shimmer';
import { CustomTheme } from '../Core/custom_color';

/** A load that failed: what the customer reads, and how to ask again. */
export interface FetchFailure {
  text: string;
  onRetry: () => void;
}

/**
 * A page of one list fetched whole (the timeline, the loan documents): the header card, then
 * the placeholder cards while it loads, the failure view with "Retry" when it failed, the
 * no-data picture when it is empty, else its rows under pull to refresh. `rows` is null
 * until a list has arrived (and while one loads). The header stays in place above the list,
 * or with `headerScrolls` it scrolls with the rows, followed by a gap of 12.
 */
export function FetchedListPage({
  testId,
  title,
  loading,
  placeholder,
  rows,
  failure = null,
  onRefresh,
  headerScrolls = false,
}: {
  testId: string;
  title: string;
  loading: boolean;
  placeholder: ReactNode;
  rows: ReactNode[] | null;
  failure?: FetchFailure | null;
  onRefresh: () => void;
  headerScrolls?: boolean;
}) {
  const s = useScreenUtil();
  const header = <HeaderCard key="header" title={title} top={15} />;
  const page = (children: ReactNode) => (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      {children}
    </div>
  );

  let content: ReactNode = null;
  if (loading) content = <Shimmer>{placeholder}</Shimmer>;
  else if (failure !== null) content = <LoadFailed text={failure.text} onRetry={failure.onRetry} />;
  else if (rows !== null && rows.length === 0) content = <NoDataPicture />;
  else if (rows !== null) {
    if (headerScrolls) {
      return page(
        <PagedScrollList onRefresh={onRefresh} onScrolledToEnd={() => {}} hasReachedMax footer={<div style={{ height: s.h(12) }} />}>
          {[header, ...rows]}
        </PagedScrollList>,
      );
    }
    content = (
      <PagedScrollList onRefresh={onRefresh} onScrolledToEnd={() => {}} hasReachedMax>
        {rows}
      </PagedScrollList>
    );
  }
  if (headerScrolls) {
    return page(
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {header}
        <div style={{ flex: 1, flexShrink: 0 }}>{content}</div>
        <div style={{ height: s.h(12), flexShrink: 0 }} />
      </div>,
    );
  }
  return page(
    <>
      {header}
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </>,
  );
}
