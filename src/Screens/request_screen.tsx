import { NotBuiltYet } from '../Widgets/not_built_yet';

export function RequestScreen() {
  return <NotBuiltYet title="Request" testId="request-screen" />;
}

export default RequestScreen;
