import type { AppInfoModel } from '../../Model/app_info_model';
import { pagedState } from '../paged_list';

export enum AppInfoStatus {
  loading,
  success,
  error,
}

/** The notices loaded so far, in `info`. */
export class AppInfoState extends pagedState<AppInfoModel, AppInfoStatus, 'info'>('info', AppInfoStatus.loading) {}
