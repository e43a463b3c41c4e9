import { BottomNavBarPage, useShell } from '../BottomNavigatorbar/bottom_nav_bar_page';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator, useWillPop } from '../Core/navigation/navigator_view';

/**
 * The system back on a page that the customer leaves for the home tab. As a tab of the shell
 * it selects the home tab; pushed above a shell it closes; alone on the stack it gives way to
 * a shell on its home tab. The page stack never grows on a back.
 */
export function useBackShowsHome(): void {
  const shell = useShell();
  const navigator = useNavigator();
  useWillPop(() => {
    if (shell) {
      shell.selectTab(0);
      return false;
    }
    if (navigator.canPop()) return true;
    void navigator.pushReplacement(pageRoute(() => <BottomNavBarPage initialIndex={0} />));
    return false;
  });
}
