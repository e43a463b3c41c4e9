import type { ReactNode } from 'react';
import { HeaderCard } from './header_card';
import { NoDataPicture, PagedScrollList } from './paged_list';
import { Shimmer } from './shimmer';

/**
 * A page of one list fetched whole (the timeline, the loan documents): the header card, then
 * the placeholder cards while it loads, the no-data picture when it is empty, else its rows
 * under pull to refresh. `rows` is null until a list has arrived (and while one loads).
 */
export function FetchedListPage({
  testId,
  title,
  loading,
  placeholder,
  rows,
  onRefresh,
}: {
  testId: string;
  title: string;
  loading: boolean;
  placeholder: ReactNode;
  rows: ReactNode[] | null;
  onRefresh: () => void;
}) {
  let content: ReactNode = null;
  if (loading) content = <Shimmer>{placeholder}</Shimmer>;
  else if (rows !== null && rows.length === 0) content = <NoDataPicture />;
  else if (rows !== null) {
    content = (
      <PagedScrollList onRefresh={onRefresh} onScrolledToEnd={() => {}} hasReachedMax>
        {rows}
      </PagedScrollList>
    );
  }
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F9FD' }}>
      <HeaderCard title={title} top={15} />
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}
