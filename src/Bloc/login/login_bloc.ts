import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { messageState, runCommand, storeUserOf } from '../command';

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

export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginLoadingDetails extends LoginState {}

/** Signed in; the user is already stored. */
export class LoginSucess extends LoginState {}

export class ShowLoginErrorMessageSate extends messageState(LoginState) {}

/** Ends every run. */
export class UserLoggedIn extends LoginState {}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: Pick<typeof Repository, 'login'> = Repository) {
    super(new LoginInitial(), 'LoginBloc');
    this.on(UserLogin, (event, emit) =>
      runCommand(emit, {
        loading: LoginLoadingDetails,
        refusal: ShowLoginErrorMessageSate,
        end: UserLoggedIn,
        // The service always gets account type "2"; the event's is not sent.
        call: () => this.repository.login(event.mobileNo, event.password),
        success: async (reply) => {
          // The screen navigates on success, so the user must be stored by then.
          await storeUserOf(reply);
          return new LoginSucess();
        },
      }),
    );
  }
}
