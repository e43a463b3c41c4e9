// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { soon } from './support/wait';
import { LogoutBloc, UserLogout } from '../src/Bloc/LogOut/logout_bloc';
import { BottomNavBarPage } from '../src/BottomNavigatorbar/bottom_nav_bar_page';
import { currentSnackBar, hideCurrent } from '../src/Core/navigation/messenger';
import { NavigatorState, navigatorKey, pageRoute } from '../src/Core/navigation/navigator';
import { registerShellRoute } from '../src/Core/navigation/shell_route';
import { useSignOutListener } from '../src/Screens/sign_out_listener';
import { setUpCommandStandIn } from './support/command_stand_in';
import { storeKeys } from '../src/Core/signed_in_user';

const standIn = setUpCommandStandIn();

/**
 * A hook runs only inside a component, so this one mounts the listener and draws nothing.
 */
function SignOutProbe({ bloc }: { bloc: LogoutBloc }) {
  useSignOutListener(bloc);
  return null;
}

afterEach(() => {
  cleanup();
  navigatorKey.currentState = null;
  // Hides until none is left, since one still showing would be read by the next test.
  while (currentSnackBar()) hideCurrent();
});

describe('a screen that signs out', () => {
  // As the root view does at start-up.
  registerShellRoute((initialIndex) => pageRoute(() => createElement(BottomNavBarPage, { initialIndex })));

  // Two named pages whose builders return null, so a rebuilt shell can be told from the old one.
  function pages(): NavigatorState {
    const navigator = new NavigatorState(() => pageRoute(() => null));
    navigator.reset(pageRoute(() => null, { name: 'shell' }));
    void navigator.push(pageRoute(() => null, { name: 'account' }));
    navigatorKey.currentState = navigator;
    return navigator;
  }

  it('shows a new shell on tab 0 as the only page once signed out', async () => {
    const navigator = pages();
    const bloc = new LogoutBloc();
    // Mounted before the event is added, so the listener is in place when the states arrive.
    render(<SignOutProbe bloc={bloc} />);
    bloc.add(new UserLogout());
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1), soon);
    // A length of 1 could also mean the old shell survived; its builder returns null, so this
    // comparison rules that out.
    expect(navigator.routes[0].build()).toEqual(createElement(BottomNavBarPage, { initialIndex: 0 }));
    expect(currentSnackBar()).toBeNull();
  });

  it.each([
    ['the service refuses', '999', null, 'User not found'],
    ['the service cannot be reached', '1', 'drop', 'Could not sign out. Please check your connection and try again.'],
  ] as const)('tells why in the snack bar and keeps the pages when %s', async (_what, userId, fault, text) => {
    // Replaces the id stored before each test: 999 draws the refusal, while 1 stays valid and
    // fails only through the dropped connection.
    standIn.store.values.set(storeKeys.userId, userId);
    if (fault) await standIn.fault('logout', fault);
    const navigator = pages();
    const bloc = new LogoutBloc();
    render(<SignOutProbe bloc={bloc} />);
    bloc.add(new UserLogout());
    // Until a snack bar shows, the text is undefined and the check is retried.
    await vi.waitFor(() => expect(currentSnackBar()?.text).toBe(text), soon);
    expect(navigator.routes.map((route) => route.name)).toEqual(['shell', 'account']);
  });
});
