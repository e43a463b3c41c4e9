/*
 * Loads the products of one service and sub-service: the event's two ids go to the repository, and
 * runFetch receives the loading state plus the function that wraps the returned list in the loaded
 * state.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { FetchServicesListEvent, servicesEvent } from './services_event';
import { servicesInitialState, servicesLoadedState, servicesLoadingState, type servicesState } from './services_state';

export class servicesBloc extends Bloc<servicesEvent, servicesState> {
  constructor(private readonly repository: Pick<typeof Repository, 'getProductByService'> = Repository) {
    super(new servicesInitialState());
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
