import { Bloc } from '../../Core/bloc';
import { APIUrl } from '../../Core/api/api_url';
import { getJson } from '../../Core/api/reply';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { showSnackBar } from '../../Core/navigation/messenger';
import { asJsonObject } from '../../Model/json_read';
import { runCommand } from '../command';
import { clearSignedInUser } from '../signed_in_user';
import { LogoutEvent, UserLogout } from './logout_event';
import { LogoutErrorState, LogoutInitial, LogoutLoadingDetails, LogoutState, UserLoggedOut } from './logout_state';
import { openShellAfterSignOut } from './sign_out_navigation';

/** Told when the service could not be reached or its answer could not be read. */
export const signOutFailedText = 'Could not sign out. Please check your connection and try again.';

export interface LogoutDeps {
  getUserId(): Promise<number>;
  /** Shows the signed-out app; by default a new shell on tab 0 as the only page. */
  onSignedOut(): void;
  /** The standard snack bar, over whatever screen is on top. */
  showMessage(text: string): void;
}

const defaults: LogoutDeps = {
  getUserId: () => Repository.getUserId(),
  onSignedOut: openShellAfterSignOut,
  showMessage: showSnackBar,
};

/** Sign-out: no success state; on "true" it resets the stored user and opens a new shell. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  private readonly deps: LogoutDeps;

  constructor(deps: Partial<LogoutDeps> = {}) {
    super(new LogoutInitial());
    this.deps = { ...defaults, ...deps };
    this.on(UserLogout, (_event, emit) =>
      runCommand(emit, {
        loading: LogoutLoadingDetails,
        refusal: LogoutErrorState,
        end: UserLoggedOut,
        call: async () => {
          const url = APIUrl.logoutApi(String(await this.deps.getUserId()));
          logger.log(url);
          // Whatever the status, the body is the answer.
          return asJsonObject((await getJson(url)).body, 'The reply');
        },
        success: async () => {
          // Only a confirmed sign-out resets the user: a failed one leaves him signed in.
          await clearSignedInUser();
          this.deps.onSignedOut();
          return null;
        },
        logRefusal: false,
        failureText: signOutFailedText,
        tell: (message) => this.deps.showMessage(message),
      }),
    );
  }
}
