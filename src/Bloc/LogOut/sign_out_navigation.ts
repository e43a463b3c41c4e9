import { rootNavigator } from '../../Core/navigation/navigator';
import { shellRoute } from '../../Core/navigation/shell_route';

/** Replaces the whole page stack with a new shell on tab 0; throws when the app view has not started. */
export function openShellAfterSignOut(): void {
  void rootNavigator().pushAndRemoveAll(shellRoute(0));
}
