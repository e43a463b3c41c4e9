/*
 * Runs a sign-up request: the event's four texts go to the repository, and runCommand turns the
 * reply into states. A "true" reply gives SignUpLoadingDetails, SignUpSucess, UserLoggedIn; a
 * "false" one gives ShowMessageSate in the middle instead. UserLoggedIn closes refused runs too,
 * so it does not show that anyone is signed in.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { messageState, runCommand } from '../command';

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

export abstract class SignUpState {}

export class SignUpInitial extends SignUpState {}

export class SignUpLoadingDetails extends SignUpState {}

/** The code is on its way. */
export class SignUpSucess extends SignUpState {}

export class ShowMessageSate extends messageState(SignUpState) {}

/** Ends every run. */
export class UserLoggedIn extends SignUpState {}

export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(private readonly repository: Pick<typeof Repository, 'signUp'> = Repository) {
    super(new SignUpInitial(), 'SignUpBloc');
    this.on(UserSignUp, (event, emit) =>
      runCommand(emit, {
        loading: SignUpLoadingDetails,
        refusal: ShowMessageSate,
        end: UserLoggedIn,
        // All four values are strings, so the type checker would not notice two of them swapped.
        call: () => this.repository.signUp(event.mobileNo, event.name, event.password, event.location),
        success: () => new SignUpSucess(),
      }),
    );
  }
}
