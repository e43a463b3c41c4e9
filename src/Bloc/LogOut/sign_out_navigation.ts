import { createElement } from 'react';
import { BottomNavBarPage } from '../../BottomNavigatorbar/bottom_nav_bar_page';
import { pageRoute, rootNavigator } from '../../Core/navigation/navigator';

/** Replaces the whole page stack with a new shell on tab 0; throws when the app view has not started. */
export function openShellAfterSignOut(): void {
  void rootNavigator().pushAndRemoveAll(pageRoute(() => createElement(BottomNavBarPage, { initialIndex: 0 })));
}
