import { NotBuiltYet } from '../Widgets/not_built_yet';

export function HomeScreen() {
  return <NotBuiltYet title="Home" testId="home-screen" />;
}

export default HomeScreen;
