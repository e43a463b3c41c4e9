import type { OptionItem } from '../../Model/drop_list_model';
import type { KYCFormDetailModel } from '../../Model/kyc_form_detail_model';
import type { IdTexts } from './kyc_form_rules';
import type { MasterListName } from './kyc_form_spec';

/** The saved request: being read, unreadable, or its first row. */
export type KycDetail =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly row: KYCFormDetailModel };

/** A master list: its options, or 'failed'; a list not yet in is absent. */
export type KycList = readonly OptionItem[] | 'failed';

/** Everything of a KYC form but its texts, which the screen's fields hold. */
export class KycFormState {
  constructor(
    readonly detail: KycDetail,
    readonly lists: Readonly<Partial<Record<MasterListName, KycList>>>,
    /** The id texts of the dropdowns, hidden ids and flags. */
    readonly ids: IdTexts,
    readonly sameAsCurrent: boolean,
    /** The address types of the latest permanent reload; null until one has come. */
    readonly permanentOptions: readonly OptionItem[] | null,
    readonly permanentLoading: boolean,
  ) {}

  static readonly initial = new KycFormState({ status: 'loading' }, {}, {}, false, null, false);

  copyWith(changes: Partial<KycFormValues>): KycFormState {
    const next = { ...this, ...changes };
    return new KycFormState(next.detail, next.lists, next.ids, next.sameAsCurrent, next.permanentOptions, next.permanentLoading);
  }
}

export type KycFormValues = Pick<KycFormState, 'detail' | 'lists' | 'ids' | 'sameAsCurrent' | 'permanentOptions' | 'permanentLoading'>;
