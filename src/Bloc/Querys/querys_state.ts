import type { queryModel } from '../../Model/query_model';
import { pagedState } from '../paged_list';

export enum QuerysStatus {
  loading,
  success,
  error,
}

/** The application's queries loaded so far, in `info`. */
export class QuerysState extends pagedState<queryModel, QuerysStatus, 'info'>('info', QuerysStatus.loading) {}
