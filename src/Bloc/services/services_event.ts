export abstract class servicesEvent {}

/** Load the products of one service and sub-service (ids as text). */
export class FetchServicesListEvent extends servicesEvent {
  constructor(
    readonly serviceId: string,
    readonly subServiceId: string,
  ) {
    super();
  }
}
