/*
 * Saves the user's name, address and city and reports the outcome as states. The handler passes
 * the three texts on unchanged; `runCommand` emits loading, then success or refusal by the reply's
 * "Result", then the end state.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runCommand, successMessage } from '../command';
import { UsereditUserProfile, editUserProfileEvent } from './edit_user_profile_event';
import {
  ShoweditUserProfileErrorMessageSate,
  UserLoggedIn,
  editUserProfileInitial,
  editUserProfileLoadingDetails,
  editUserProfileState,
  editUserProfileSucess,
} from './edit_user_profile_state';

export class editUserProfileBloc extends Bloc<editUserProfileEvent, editUserProfileState> {
  constructor(private readonly repository: Pick<typeof Repository, 'editUserProfile'> = Repository) {
    super(new editUserProfileInitial());
    this.on(UsereditUserProfile, (event, emit) =>
      runCommand(emit, {
        loading: editUserProfileLoadingDetails,
        refusal: ShoweditUserProfileErrorMessageSate,
        end: UserLoggedIn,
        // No `failureText` is given, so a rejected call is only logged and no refusal state is
        // emitted.
        call: () => this.repository.editUserProfile(event.name, event.address, event.city),
        success: (reply) => new editUserProfileSucess(successMessage(reply)),
      }),
    );
  }
}
