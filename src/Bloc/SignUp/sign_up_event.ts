export abstract class SignUpEvent {}

/** Asks for the sign-up code; `location` is the city given at sign-up. */
export class UserSignUp extends SignUpEvent {
  constructor(
    readonly mobileNo: string,
    readonly name: string,
    readonly password: string,
    readonly location: string,
  ) {
    super();
  }
}
