import { NotBuiltYet } from '../Widgets/not_built_yet';

export function QueryScreen({ applicationId }: { applicationId: number }) {
  return <NotBuiltYet title="Query" details={`applicationId: ${applicationId}`} testId="query-screen" />;
}

export default QueryScreen;
