import { lazy } from 'react';
import { BottomNavBarPage } from './BottomNavigatorbar/bottom_nav_bar_page';
import { pageRoute, type Route } from './Core/navigation/navigator';

const AppInfoList = lazy(() => import('./Screens/app_info_list'));

/** The named routes: "/appinfo" opens the notice list; every other name a shell on tab 0. */
export class RouteGenerator {
  static generateRoutes(settings: { name?: string | null }): Route {
    switch (settings.name) {
      case '/appinfo':
        return pageRoute(() => <AppInfoList />);
      default:
        return pageRoute(() => <BottomNavBarPage initialIndex={0} />);
    }
  }
}
