export abstract class appInfoEvent {}

/** Load the notices from `offset`, the number the list already holds (0 for the first page). */
export class AppInfoEvent extends appInfoEvent {
  constructor(readonly offset: number) {
    super();
  }
}
