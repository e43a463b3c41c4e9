import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { ApplicationDetailsEvent, FetchApplicationDetailsListEvent } from './application_details_event';
import {
  ApplicationDetailsInitialState,
  ApplicationDetailsLoadedState,
  ApplicationDetailsLoadingState,
  type ApplicationDetailsState,
} from './application_details_state';

export class ApplicationDetailsBloc extends Bloc<ApplicationDetailsEvent, ApplicationDetailsState> {
  constructor(private readonly repository: Pick<typeof Repository, 'ApplicationDetail'> = Repository) {
    super(new ApplicationDetailsInitialState());
    this.on(FetchApplicationDetailsListEvent, (event, emit) =>
      runFetch(
        emit,
        new ApplicationDetailsLoadingState(),
        () => this.repository.ApplicationDetail(event.requestedId, event.applicationId),
        (items) => new ApplicationDetailsLoadedState(items),
      ),
    );
  }
}
