/*
 * Sets a new password for an account and maps the reply to states through `runCommand`. The
 * success state carries no text, so a "msg" sent with "true" is dropped, while one sent with
 * "false" is shown.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runCommand } from '../command';
import { UsercreatePassword, createPasswordEvent } from './create_password_event';
import {
  ShowcreatePasswordErrorMessageSate,
  UserLoggedIn,
  createPasswordInitial,
  createPasswordLoadingDetails,
  createPasswordState,
  createPasswordSucess,
} from './create_password_state';

export class createPasswordBloc extends Bloc<createPasswordEvent, createPasswordState> {
  constructor(private readonly repository: Pick<typeof Repository, 'createPassword'> = Repository) {
    super(new createPasswordInitial());
    this.on(UsercreatePassword, (event, emit) =>
      runCommand(emit, {
        loading: createPasswordLoadingDetails,
        refusal: ShowcreatePasswordErrorMessageSate,
        end: UserLoggedIn,
        // The call takes `userId` first, the reverse of the order in the event's constructor.
        call: () => this.repository.createPassword(event.userId, event.password),
        success: () => new createPasswordSucess(),
      }),
    );
  }
}
