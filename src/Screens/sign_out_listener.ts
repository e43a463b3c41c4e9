import { type LogoutBloc, LogoutErrorState, LogoutSuccessState } from '../Bloc/LogOut/logout_bloc';
import { useBlocListener } from '../Core/bloc/react';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { rootNavigator } from '../Core/navigation/navigator';
import { shellRoute } from '../Core/navigation/shell_route';

/**
 * What a screen that signs out does with its holder's states: once signed out, a new shell on
 * tab 0 replaces every page; a sign-out that did not happen is told in the snack bar over
 * whatever screen is on top.
 */
export function useSignOutListener(bloc: LogoutBloc): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof LogoutSuccessState) {
      try {
        void rootNavigator().pushAndRemoveAll(shellRoute(0));
      } catch (error) {
        logger.log('Exception: ' + String(error));
      }
    } else if (state instanceof LogoutErrorState) {
      showSnackBar(state.msg);
    }
  });
}
