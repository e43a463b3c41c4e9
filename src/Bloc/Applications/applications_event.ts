export abstract class ApplicationsEvent {}

/** Load the applications from `offset`, the number the list already holds (0 for the first page). */
export class ApplicationEvent extends ApplicationsEvent {
  constructor(readonly offset: number) {
    super();
  }
}
