export abstract class LogoutEvent {}

/** Signs the user out. */
export class UserLogout extends LogoutEvent {}
