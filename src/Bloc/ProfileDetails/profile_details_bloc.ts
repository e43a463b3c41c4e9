/*
 * Turns a profile fetch event into states by handing runFetch a loading state, the repository's
 * getUserProfile call and a function that wraps the fetched model in ProfileDetailsLoadedState.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { FetchProfileDetailsDataEvent, ProfileDetailsEvent } from './profile_details_event';
import { ProfileDetailsInitialState, ProfileDetailsLoadedState, ProfileDetailsLoadingState, type ProfileDetailsState } from './profile_details_state';

export class ProfileDetailsBloc extends Bloc<ProfileDetailsEvent, ProfileDetailsState> {
  /**
   * Needs only getUserProfile, so an object with that one method can replace the default.
   */
  constructor(private readonly repository: Pick<typeof Repository, 'getUserProfile'> = Repository) {
    super(new ProfileDetailsInitialState());
    this.on(FetchProfileDetailsDataEvent, (_event, emit) =>
      runFetch(emit, new ProfileDetailsLoadingState(), () => this.repository.getUserProfile(), (model) => new ProfileDetailsLoadedState(model)),
    );
  }
}
