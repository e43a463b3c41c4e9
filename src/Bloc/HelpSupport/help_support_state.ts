import type { helpSupportModel } from '../../Model/help_and_support_model';
import { pagedState } from '../paged_list';

/** `filterloading`: the first page is wanted under a date filter. */
export enum PostStatus {
  loading,
  success,
  error,
  filterloading,
}

/** The help tickets loaded so far, in `posts`. */
export class HelpSupportState extends pagedState<helpSupportModel, PostStatus, 'posts'>('posts', PostStatus.loading) {}
