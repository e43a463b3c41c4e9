import { NotBuiltYet } from '../Widgets/not_built_yet';

export function AccountScreen() {
  return <NotBuiltYet title="Profile" testId="account-screen" />;
}

export default AccountScreen;
