/*
 * Checks a sign-up code with the service and stores the user before reporting success. The event's
 * number and code go into one repository call, and runCommand receives that call together with the
 * states for loading, refusal and end.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { messageState, runCommand, storeUserOf } from '../command';

export abstract class signUpOtpEvent {}

/** Checks the sign-up code sent to `mobileNo`. */
export class UserLoginsignUpOtp extends signUpOtpEvent {
  constructor(
    readonly mobileNo: string,
    readonly loginOtp: string,
  ) {
    super();
  }
}

export abstract class signUpOtpState {}

export class signUpOtpInitial extends signUpOtpState {}

export class signUpOtpLoadingDetails extends signUpOtpState {}

/** Registered and signed in; the user is already stored. */
export class LoginsignUpOtpSucess extends signUpOtpState {}

export class ShowErrorMessageSate extends messageState(signUpOtpState) {}

/** Ends every run. */
export class UsersignUpOtpLoggedIn extends signUpOtpState {}

export class signUpOtpBloc extends Bloc<signUpOtpEvent, signUpOtpState> {
  constructor(private readonly repository: Pick<typeof Repository, 'SignupOtpVerify'> = Repository) {
    super(new signUpOtpInitial(), 'signUpOtpBloc');
    this.on(UserLoginsignUpOtp, (event, emit) =>
      runCommand(emit, {
        loading: signUpOtpLoadingDetails,
        refusal: ShowErrorMessageSate,
        end: UsersignUpOtpLoggedIn,
        call: () => this.repository.SignupOtpVerify(event.mobileNo, event.loginOtp),
        // The await comes before the success state is built, so whoever reacts to that state can
        // already read the user. If storing rejects, the return is not reached and no success
        // state is made.
        success: async (reply) => {
          await storeUserOf(reply);
          return new LoginsignUpOtpSucess();
        },
        logRefusal: false,
      }),
    );
  }
}
