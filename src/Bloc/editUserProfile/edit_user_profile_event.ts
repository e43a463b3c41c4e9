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
