export abstract class AppInfoSeenState {}

export class AppInfoSeenInitialState extends AppInfoSeenState {}

export class AppInfoSeenLoadingState extends AppInfoSeenState {}

/** The mark was sent, whatever the service answered. */
export class AppInfoSeenLoadedState extends AppInfoSeenState {}

/** Nobody is signed in, so nothing was sent. */
export class AppInfoSeenErrorState extends AppInfoSeenState {}
