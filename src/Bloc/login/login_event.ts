export abstract class LoginEvent {}

/** Sign-in with the typed mobile number and password; `userTypeId` is the account type ("2"). */
export class UserLogin extends LoginEvent {
  constructor(
    readonly mobileNo: string,
    readonly password: string,
    readonly userTypeId: string,
  ) {
    super();
  }
}
