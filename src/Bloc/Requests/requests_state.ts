import type { RequestListModel } from '../../Model/request_list_model';
import { pagedState } from '../paged_list';

export enum RequestsStatus {
  loading,
  success,
  error,
}

/** The requests loaded so far, in `orders`. */
export class RequestsState extends pagedState<RequestListModel, RequestsStatus, 'orders'>('orders', RequestsStatus.loading) {}
