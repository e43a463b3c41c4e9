export abstract class SaveUserProfileImageevent {}

/** Uploads the picked profile photo at the local path `imagePath`. */
export class SaveUserProfileImageEvent extends SaveUserProfileImageevent {
  constructor(readonly imagePath: string) {
    super();
  }
}
