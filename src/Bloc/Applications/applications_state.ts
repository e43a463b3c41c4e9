import type { applicationListModel } from '../../Model/application_list_model';
import { pagedState } from '../paged_list';

export enum ApplicationsStatus {
  loading,
  success,
  error,
}

/** The applications loaded so far, in `info`. */
export class ApplicationsState extends pagedState<applicationListModel, ApplicationsStatus, 'info'>('info', ApplicationsStatus.loading) {}
