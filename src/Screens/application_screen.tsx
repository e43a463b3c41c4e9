import { NotBuiltYet } from '../Widgets/not_built_yet';

export function ApplicationScreen() {
  return <NotBuiltYet title="Application" testId="application-screen" />;
}

export default ApplicationScreen;
