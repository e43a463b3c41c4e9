export abstract class AppInfoCountEvent {}

/** Read the number of notices the customer has not seen yet. */
export class FetchAppInfoCountDataEvent extends AppInfoCountEvent {}
