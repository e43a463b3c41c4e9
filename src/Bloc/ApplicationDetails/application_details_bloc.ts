import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { itemsState, runFetch } from '../fetch';
import type { applicationDetailModel } from '../../Model/application_detail_model';

export abstract class ApplicationDetailsEvent {}

/** Load one application of one request. */
export class FetchApplicationDetailsListEvent extends ApplicationDetailsEvent {
  constructor(
    readonly requestedId: number,
    readonly applicationId: number,
  ) {
    super();
  }
}

export abstract class ApplicationDetailsState {}

export class ApplicationDetailsInitialState extends ApplicationDetailsState {}

export class ApplicationDetailsLoadingState extends ApplicationDetailsState {}

export class ApplicationDetailsLoadedState extends itemsState(ApplicationDetailsState)<applicationDetailModel[]> {}

/** The fetch failed (no answer, a reply that does not read); the screen offers to fetch again. */
export class ApplicationDetailsFailedState extends ApplicationDetailsState {}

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
