import { Bloc } from '../../Core/bloc';
import { APIUrl } from '../../Core/api/api_url';
import { getJson } from '../../Core/api/reply';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { asJsonObject } from '../../Model/json_read';
import { messageState, runCommand } from '../command';
import { clearSignedInUser } from '../../Core/signed_in_user';

export abstract class LogoutEvent {}

/** Signs the user out. */
export class UserLogout extends LogoutEvent {}

export abstract class LogoutState {}

export class LogoutInitial extends LogoutState {}

export class LogoutLoadingDetails extends LogoutState {}

/** The service confirmed the sign-out and the stored user is reset; the screen opens a new shell. */
export class LogoutSuccessState extends LogoutState {}

/** The sign-out did not happen; the screen tells `msg` in a snack bar. */
export class LogoutErrorState extends messageState(LogoutState) {}

/** Ends every run. */
export class UserLoggedOut extends LogoutState {}

/** Told when the service could not be reached or its answer could not be read. */
export const signOutFailedText = 'Could not sign out. Please check your connection and try again.';

export interface LogoutDeps {
  getUserId(): Promise<number>;
}

const defaults: LogoutDeps = {
  getUserId: () => Repository.getUserId(),
};

/**
 * Sign-out: on "true" it resets the stored user, then emits the success state (the screen
 * opens a new shell); a refusal or a failure emits the error state with what to tell.
 */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  private readonly deps: LogoutDeps;

  constructor(deps: Partial<LogoutDeps> = {}) {
    super(new LogoutInitial(), 'LogoutBloc');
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
          return new LogoutSuccessState();
        },
        logRefusal: false,
        failureText: signOutFailedText,
      }),
    );
  }
}
