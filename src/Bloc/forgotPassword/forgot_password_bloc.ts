/*
 * Requests a password-reset code for a mobile number and hands on the account id from the reply,
 * which the later steps of the reset need.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { replyForLog, replyInt, runCommand } from '../command';
import { UserforgotPassword, forgotPasswordEvent } from './forgot_password_event';
import {
  ShowforgotPasswordErrorMessageSate,
  UserLoggedIn,
  forgotPasswordInitial,
  forgotPasswordLoadingDetails,
  forgotPasswordState,
  forgotPasswordSucess,
} from './forgot_password_state';

export class forgotPasswordBloc extends Bloc<forgotPasswordEvent, forgotPasswordState> {
  constructor(private readonly repository: Pick<typeof Repository, 'getPasswordOtp'> = Repository) {
    super(new forgotPasswordInitial());
    this.on(UserforgotPassword, (event, emit) =>
      runCommand(emit, {
        loading: forgotPasswordLoadingDetails,
        refusal: ShowforgotPasswordErrorMessageSate,
        end: UserLoggedIn,
        call: () => this.repository.getPasswordOtp(event.mobileNo),
        success: (reply) => {
          // Goes through `replyForLog` so that the log gets only "Result" and "msg", not the
          // account id.
          logger.log(replyForLog(reply));
          // `replyInt` throws unless `userId` is an integer number: 42 passes, "42" does not.
          // `runCommand` then emits the refusal state with the plain failure text.
          return new forgotPasswordSucess(replyInt(reply, 'userId'));
        },
      }),
    );
  }
}
