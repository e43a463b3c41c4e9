import { processValues } from '../../Core/api/process_values';
import { Repository } from '../../Core/api/repository';
import type { helpSupportModel } from '../../Model/help_and_support_model';
import { PagedListBloc, pagedState } from '../paged_list';

export abstract class HelpSupportEvent {}

/** Load the help tickets from `offset`, the number the list already holds (0 for the first page). */
export class HelpAndSupportEvent extends HelpSupportEvent {
  constructor(readonly offset: number) {
    super();
  }
}

/** `filterloading`: the first page is wanted under a date filter. */
export enum PostStatus {
  loading,
  success,
  error,
  filterloading,
}

/** The help tickets loaded so far, in `posts`. */
export class HelpSupportState extends pagedState<helpSupportModel, PostStatus, 'posts'>('posts', PostStatus.loading) {}

export class HelpSupportBloc extends PagedListBloc<HelpAndSupportEvent, helpSupportModel, PostStatus, HelpSupportState> {
  /** The date filter is read once, now: a filtered list starts in `filterloading`. */
  constructor(repository: Pick<typeof Repository, 'HelpAndSupport'> = Repository) {
    const status = processValues.isHelpFilterApplied !== 0 ? PostStatus.filterloading : PostStatus.loading;
    super(new HelpSupportState({ status }), HelpAndSupportEvent, {
      statuses: PostStatus,
      errorText: 'failed to fetch posts',
      offsetOf: (event) => event.offset,
      // A later page starts after the tickets held, whatever offset the event carries.
      fetch: (event, firstPage, held) => repository.HelpAndSupport(firstPage ? event.offset : held),
      name: 'HelpSupportBloc',
    });
  }
}
