export abstract class createPasswordEvent {}

/** Sets the new password of account `userId` after its reset code was checked. */
export class UsercreatePassword extends createPasswordEvent {
  constructor(
    readonly password: string,
    readonly userId: number,
  ) {
    super();
  }
}
