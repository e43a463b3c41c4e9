export abstract class LogoutState {}

export class LogoutInitial extends LogoutState {}

export class LogoutLoadingDetails extends LogoutState {}

/** The service confirmed the sign-out and the stored user is reset; the screen opens a new shell. */
export class LogoutSuccessState extends LogoutState {}

/** The sign-out did not happen; the screen tells `msg` in a snack bar. */
export class LogoutErrorState extends LogoutState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedOut extends LogoutState {}
