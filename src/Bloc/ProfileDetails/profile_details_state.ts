import type { profileModel } from '../../Model/profile_model';

export abstract class ProfileDetailsState {}

export class ProfileDetailsInitialState extends ProfileDetailsState {}

export class ProfileDetailsLoadingState extends ProfileDetailsState {}

/** A refused reply gives a model whose every field is null. */
export class ProfileDetailsLoadedState extends ProfileDetailsState {
  constructor(readonly model: profileModel) {
    super();
  }
}
