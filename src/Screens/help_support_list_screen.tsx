import { NotBuiltYet } from '../Widgets/not_built_yet';

/** The customer's help tickets; comes with the help desk. */
export function HelpSupportListScreen() {
  return <NotBuiltYet title="Help & Support" details="The help-ticket list comes with the help desk." testId="help-support-list-screen" />;
}

export default HelpSupportListScreen;
