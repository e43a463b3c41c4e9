import type { queryModel } from '../../Model/query_model';
import { pagedState } from '../paged_list';

export enum RequestQuerysStatus {
  loading,
  success,
  error,
}

/** The request's queries loaded so far, in `info`. */
export class RequestQuerysState extends pagedState<queryModel, RequestQuerysStatus, 'info'>('info', RequestQuerysStatus.loading) {}
