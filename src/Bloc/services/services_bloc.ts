/*
 * Turns a request for the products of one service and sub-service into a run of states. The
 * handler registered in the constructor gives runFetch the loading state, the repository call with
 * the event's two ids, and the step that wraps the returned items in the loaded state.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { itemsState, runFetch } from '../fetch';
import type { PersonalLoanSalariedModel } from '../../Model/personal_loan_salaried';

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

export abstract class servicesState {}

export class servicesInitialState extends servicesState {}

export class servicesLoadingState extends servicesState {}

export class servicesLoadedState extends itemsState(servicesState)<PersonalLoanSalariedModel[]> {}

export class servicesBloc extends Bloc<servicesEvent, servicesState> {
  /**
   * Narrowed to the single call used here, so a test can pass a small object with just
   * getProductByService.
   */
  constructor(private readonly repository: Pick<typeof Repository, 'getProductByService'> = Repository) {
    super(new servicesInitialState(), 'servicesBloc');
    this.on(FetchServicesListEvent, (event, emit) =>
      runFetch(
        emit,
        new servicesLoadingState(),
        () => this.repository.getProductByService(event.serviceId, event.subServiceId),
        (items) => new servicesLoadedState(items),
      ),
    );
  }
}
