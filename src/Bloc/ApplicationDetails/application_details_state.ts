import type { applicationDetailModel } from '../../Model/application_detail_model';

export abstract class ApplicationDetailsState {}

export class ApplicationDetailsInitialState extends ApplicationDetailsState {}

export class ApplicationDetailsLoadingState extends ApplicationDetailsState {}

export class ApplicationDetailsLoadedState extends ApplicationDetailsState {
  constructor(readonly items: applicationDetailModel[]) {
    super();
  }
}

/** The fetch failed (no answer, a reply that does not read); the screen offers to fetch again. */
export class ApplicationDetailsFailedState extends ApplicationDetailsState {}
