import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runCommand, storeUserOf } from '../command';
import { LoginEvent, UserLogin } from './login_event';
import { LoginInitial, LoginLoadingDetails, LoginSucess, LoginState, ShowLoginErrorMessageSate, UserLoggedIn } from './login_state';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: Pick<typeof Repository, 'login'> = Repository) {
    super(new LoginInitial());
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
