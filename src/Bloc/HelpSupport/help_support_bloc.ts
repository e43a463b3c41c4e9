import { processValues } from '../../Core/api/process_values';
import { Repository } from '../../Core/api/repository';
import type { helpSupportModel } from '../../Model/help_and_support_model';
import { PagedListBloc } from '../paged_list';
import { HelpAndSupportEvent } from './help_support_event';
import { HelpSupportState, PostStatus } from './help_support_state';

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
    });
  }
}
