/*
 * Saves edited profile values and reports the outcome as states. The event's three texts go to the
 * repository, and runCommand emits loading, then a state with the service's message, then
 * UserLoggedIn. That last state follows success and refusal alike, so a screen must take the
 * outcome from the state before it.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { messageState, runCommand, successMessage } from '../command';

export abstract class editUserProfileEvent {}

/** Saves the signed-in user's name, street address and city. */
export class UsereditUserProfile extends editUserProfileEvent {
  constructor(
    readonly name: string,
    readonly address: string,
    readonly city: string,
  ) {
    super();
  }
}

export abstract class editUserProfileState {}

export class editUserProfileInitial extends editUserProfileState {}

export class editUserProfileLoadingDetails extends editUserProfileState {}

/** Saved; `msg` is the service's message ("" when it sent none). */
export class editUserProfileSucess extends messageState(editUserProfileState) {}

export class ShoweditUserProfileErrorMessageSate extends messageState(editUserProfileState) {}

/** Ends every run. */
export class UserLoggedIn extends editUserProfileState {}

export class editUserProfileBloc extends Bloc<editUserProfileEvent, editUserProfileState> {
  constructor(private readonly repository: Pick<typeof Repository, 'editUserProfile'> = Repository) {
    super(new editUserProfileInitial(), 'editUserProfileBloc');
    this.on(UsereditUserProfile, (event, emit) =>
      runCommand(emit, {
        loading: editUserProfileLoadingDetails,
        refusal: ShoweditUserProfileErrorMessageSate,
        end: UserLoggedIn,
        call: () => this.repository.editUserProfile(event.name, event.address, event.city),
        // A missing, null or blank "msg" becomes "" here, so the screen must cope with an empty
        // text; a refusal in the same case carries the plain failure text instead.
        success: (reply) => new editUserProfileSucess(successMessage(reply)),
      }),
    );
  }
}
