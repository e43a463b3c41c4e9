export abstract class LogoutState {}

export class LogoutInitial extends LogoutState {}

export class LogoutLoadingDetails extends LogoutState {}

/** The sign-out did not happen; the customer has been told why in a snack bar. */
export class LogoutErrorState extends LogoutState {}

/** Ends every run. */
export class UserLoggedOut extends LogoutState {}
