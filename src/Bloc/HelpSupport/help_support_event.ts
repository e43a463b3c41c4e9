export abstract class HelpSupportEvent {}

/** Load the help tickets from `offset`, the number the list already holds (0 for the first page). */
export class HelpAndSupportEvent extends HelpSupportEvent {
  constructor(readonly offset: number) {
    super();
  }
}
