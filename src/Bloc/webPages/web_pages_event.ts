export abstract class webPagesEvent {}

/** Load the addresses of the agency's web pages. */
export class FetchwebPagesDataEvent extends webPagesEvent {}
