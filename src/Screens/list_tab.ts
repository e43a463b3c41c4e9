import type { ReactNode } from 'react';
import { AppInfoCountBloc, FetchAppInfoCountDataEvent } from '../Bloc/AppInfoCount/app_info_count_bloc';
import { useShell } from '../BottomNavigatorbar/bottom_nav_bar_page';
import { useBloc } from '../Core/bloc/react';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator, useWillPop } from '../Core/navigation/navigator_view';

/**
 * What the request and application tabs share: the unseen-notice count for the bell, back
 * showing the home tab in the same shell, and pages opened from the list that load it (and
 * the count) again on return. Returns how to open such a page.
 */
export function useListTab(reload: () => void): (page: ReactNode) => void {
  const navigator = useNavigator();
  const shell = useShell();
  const countBloc = useBloc(
    () => new AppInfoCountBloc(),
    (b) => b.add(new FetchAppInfoCountDataEvent()),
  );

  useWillPop(() => {
    if (!shell) return true;
    shell.selectTab(0);
    return false;
  });

  return (page) => {
    void navigator.push(pageRoute(() => page)).then(() => {
      reload();
      countBloc.add(new FetchAppInfoCountDataEvent());
    });
  };
}

/** The value of the first (service, sub-service, value) entry that matches both ids, else null. */
export function byServicePair<V>(pairs: ReadonlyArray<readonly [number, number, V]>, serviceId: number | null, subServiceId: number | null): V | null {
  const match = pairs.find(([service, subService]) => service === serviceId && subService === subServiceId);
  return match ? match[2] : null;
}
