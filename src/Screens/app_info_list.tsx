import { NotBuiltYet } from '../Widgets/not_built_yet';

export function AppInfoList() {
  return <NotBuiltYet title="App Info" testId="app-info-list" />;
}

export default AppInfoList;
