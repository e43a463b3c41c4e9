export abstract class SaveUserProfileImageState {}

export class SaveUserProfileImageInitial extends SaveUserProfileImageState {}

export class SaveUserProfileImageLoadingDetails extends SaveUserProfileImageState {}

/** Uploaded; `msg` is the service's message ("" when it sent none). */
export class SaveUserProfileImageSuceess extends SaveUserProfileImageState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Refused or failed; `msg` is the service's message or a plain failure text. */
export class SaveShowUserProfileMessageState extends SaveUserProfileImageState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class SavecheckSucess extends SaveUserProfileImageState {}
