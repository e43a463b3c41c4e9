import type { queryModel } from '../Model/query_model';
import { NotBuiltYet } from '../Widgets/not_built_yet';

export interface QueryResponseScreenProps {
  queryId: number;
  /** The query's text, shown above the response. */
  queryTitle: string;
  /** With it the page shows the answer given; without it the customer answers. */
  query?: queryModel;
}

export function QueryResponseScreen({ queryId, queryTitle, query }: QueryResponseScreenProps) {
  const details = `queryId: ${queryId}, queryTitle: ${queryTitle}, query: ${query ? 'given' : 'none'}`;
  return <NotBuiltYet title="QueryResponseScreen" details={details} testId="query-response-screen" />;
}

export default QueryResponseScreen;
