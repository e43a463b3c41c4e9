import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { ApplicationDetailsEvent, FetchApplicationDetailsListEvent } from './application_details_event';
import {
  ApplicationDetailsFailedState,
  ApplicationDetailsInitialState,
  ApplicationDetailsLoadedState,
  ApplicationDetailsLoadingState,
  type ApplicationDetailsState,
} from './application_details_state';

export class ApplicationDetailsBloc extends Bloc<ApplicationDetailsEvent, ApplicationDetailsState> {
  private latest = 0;

  constructor(private readonly repository: Pick<typeof Repository, 'ApplicationDetail'> = Repository) {
    super(new ApplicationDetailsInitialState(), 'ApplicationDetailsBloc');
    this.on(FetchApplicationDetailsListEvent, (event, emit) => {
      // Fetches may overlap (a re-fetch after an approval); only the latest one may show, so an
      // older reply landing last cannot bring back what the approval changed.
      const fetch = ++this.latest;
      const latestOnly = (state: ApplicationDetailsState) => {
        if (fetch === this.latest) emit(state);
      };
      return runFetch(
        latestOnly,
        new ApplicationDetailsLoadingState(),
        () => this.repository.ApplicationDetail(event.requestedId, event.applicationId),
        (items) => new ApplicationDetailsLoadedState(items),
        () => new ApplicationDetailsFailedState(),
      );
    });
  }
}
