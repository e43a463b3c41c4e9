/*
 * Requests a password-reset code for a mobile number and passes on the account id that the reply
 * names. Through runCommand a run emits loading, then success with that id or a refusal with a
 * text, then UserLoggedIn.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { messageState, replyForLog, replyInt, runCommand } from '../command';

export abstract class forgotPasswordEvent {}

/** Asks for a password-reset code for `mobileNo`. */
export class UserforgotPassword extends forgotPasswordEvent {
  constructor(readonly mobileNo: string) {
    super();
  }
}

export abstract class forgotPasswordState {}

export class forgotPasswordInitial extends forgotPasswordState {}

export class forgotPasswordLoadingDetails extends forgotPasswordState {}

/** The code is on its way; `userId` is the account it resets. */
export class forgotPasswordSucess extends forgotPasswordState {
  constructor(readonly userId: number) {
    super();
  }
}

export class ShowforgotPasswordErrorMessageSate extends messageState(forgotPasswordState) {}

/** Ends every run. */
export class UserLoggedIn extends forgotPasswordState {}

export class forgotPasswordBloc extends Bloc<forgotPasswordEvent, forgotPasswordState> {
  constructor(private readonly repository: Pick<typeof Repository, 'getPasswordOtp'> = Repository) {
    super(new forgotPasswordInitial(), 'forgotPasswordBloc');
    this.on(UserforgotPassword, (event, emit) =>
      runCommand(emit, {
        loading: forgotPasswordLoadingDetails,
        refusal: ShowforgotPasswordErrorMessageSate,
        end: UserLoggedIn,
        call: () => this.repository.getPasswordOtp(event.mobileNo),
        success: (reply) => {
          // Logged before the id is read, so the reply leaves a trace even when the next line
          // throws; replyForLog keeps the id itself out.
          logger.log(replyForLog(reply));
          // A userId of 17 passes, but the text "17" or a missing one makes replyInt throw, and
          // runCommand then emits the refusal state with the plain failure text.
          return new forgotPasswordSucess(replyInt(reply, 'userId'));
        },
      }),
    );
  }
}
