/*
 * Loads the signed-in customer's profile in answer to one event that carries no data. The handler
 * hands `runFetch` a ready loading state, the repository call and a function that wraps the model
 * it yields in the loaded state.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { modelState, runFetch } from '../fetch';
import type { profileModel } from '../../Model/profile_model';

export abstract class ProfileDetailsEvent {}

/** Load the signed-in customer's profile. */
export class FetchProfileDetailsDataEvent extends ProfileDetailsEvent {}

export abstract class ProfileDetailsState {}

export class ProfileDetailsInitialState extends ProfileDetailsState {}

export class ProfileDetailsLoadingState extends ProfileDetailsState {}

/** A refused reply gives a model whose every field is null. */
export class ProfileDetailsLoadedState extends modelState(ProfileDetailsState)<profileModel> {}

export class ProfileDetailsBloc extends Bloc<ProfileDetailsEvent, ProfileDetailsState> {
  constructor(private readonly repository: Pick<typeof Repository, 'getUserProfile'> = Repository) {
    super(new ProfileDetailsInitialState(), 'ProfileDetailsBloc');
    // The request is passed as a function, not as a promise, so nothing is sent until `runFetch`
    // calls it.
    this.on(FetchProfileDetailsDataEvent, (_event, emit) =>
      runFetch(emit, new ProfileDetailsLoadingState(), () => this.repository.getUserProfile(), (model) => new ProfileDetailsLoadedState(model)),
    );
  }
}
