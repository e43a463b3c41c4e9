/*
 * Sends the sign-up data to the repository and lets `runCommand` turn the answer into states:
 * success on "true", a refusal with a message on "false", and the end state after either.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runCommand } from '../command';
import { SignUpEvent, UserSignUp } from './sign_up_event';
import { ShowMessageSate, SignUpInitial, SignUpLoadingDetails, SignUpState, SignUpSucess, UserLoggedIn } from './sign_up_state';

export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(private readonly repository: Pick<typeof Repository, 'signUp'> = Repository) {
    super(new SignUpInitial());
    this.on(UserSignUp, (event, emit) =>
      runCommand(emit, {
        loading: SignUpLoadingDetails,
        refusal: ShowMessageSate,
        end: UserLoggedIn,
        // With no `failureText`, a rejected call or an empty reply shows no message: loading goes
        // straight to the end state.
        call: () => this.repository.signUp(event.mobileNo, event.name, event.password, event.location),
        success: () => new SignUpSucess(),
      }),
    );
  }
}
