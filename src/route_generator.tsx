import { BottomNavBarPage } from './BottomNavigatorbar/bottom_nav_bar_page';
import { firstRequestOf } from './Core/api/early_replies';
import { pageRoute, type Route } from './Core/navigation/navigator';
import { lazyWithPreload, type ScreenCode } from './Widgets/lazy_with_preload';

const AppInfoList = lazyWithPreload(() => import('./Screens/app_info_list'));

/** The code of the notice list, which "/appinfo" opens: fetched ahead where a control opens it. */
export const noticeListCode: ScreenCode = AppInfoList;

/** The named routes: "/appinfo" opens the notice list; every other name a shell on tab 0. */
export class RouteGenerator {
  static generateRoutes(settings: { name?: string | null }): Route {
    switch (settings.name) {
      case '/appinfo':
        // Its first request goes out as the route is made, with the code if that is still to come.
        void AppInfoList.preload().catch(() => {});
        firstRequestOf.notices();
        return pageRoute(() => <AppInfoList />);
      default:
        return pageRoute(() => <BottomNavBarPage initialIndex={0} />);
    }
  }
}
