/*
 * States of loading one application, from initial through loading to loaded; the loaded one
 * carries a list, though the event names a single application.
 */
import type { applicationDetailModel } from '../../Model/application_detail_model';

export abstract class ApplicationDetailsState {}

export class ApplicationDetailsInitialState extends ApplicationDetailsState {}

export class ApplicationDetailsLoadingState extends ApplicationDetailsState {}

export class ApplicationDetailsLoadedState extends ApplicationDetailsState {
  constructor(readonly items: applicationDetailModel[]) {
    super();
  }
}
