/*
 * Sends a new password for an account and reports the outcome as states. The bloc leaves the order
 * to runCommand: loading, then success or a refusal with its message, then UserLoggedIn. No
 * failureText is set, so a call that rejects gives just loading and UserLoggedIn.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { messageState, runCommand } from '../command';

export abstract class createPasswordEvent {}

/** Sets the new password of account `userId` after its reset code was checked. */
export class UsercreatePassword extends createPasswordEvent {
  constructor(
    readonly password: string,
    readonly userId: number,
  ) {
    super();
  }
}

export abstract class createPasswordState {}

export class createPasswordInitial extends createPasswordState {}

export class createPasswordLoadingDetails extends createPasswordState {}

export class createPasswordSucess extends createPasswordState {}

export class ShowcreatePasswordErrorMessageSate extends messageState(createPasswordState) {}

/** Ends every run. */
export class UserLoggedIn extends createPasswordState {}

export class createPasswordBloc extends Bloc<createPasswordEvent, createPasswordState> {
  constructor(private readonly repository: Pick<typeof Repository, 'createPassword'> = Repository) {
    super(new createPasswordInitial(), 'createPasswordBloc');
    this.on(UsercreatePassword, (event, emit) =>
      runCommand(emit, {
        loading: createPasswordLoadingDetails,
        refusal: ShowcreatePasswordErrorMessageSate,
        end: UserLoggedIn,
        // The event's constructor takes the password first, while this call takes the account id
        // first.
        call: () => this.repository.createPassword(event.userId, event.password),
        // Runs on a "true" reply; nothing more is read from it.
        success: () => new createPasswordSucess(),
      }),
    );
  }
}
