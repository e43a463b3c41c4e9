export abstract class ProfileDetailsEvent {}

/** Load the signed-in customer's profile. */
export class FetchProfileDetailsDataEvent extends ProfileDetailsEvent {}
