import { NotBuiltYet } from '../Widgets/not_built_yet';

export function LoginScreen() {
  return <NotBuiltYet title="Sign in" testId="login-screen" />;
}

export default LoginScreen;
