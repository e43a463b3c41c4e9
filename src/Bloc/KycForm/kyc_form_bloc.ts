import { Repository } from '../../Core/api/repository';
import { Bloc, droppable, type Emitter } from '../../Core/bloc';
import { logger } from '../../Core/logger';
import type { OptionItem } from '../../Model/drop_list_model';
import type { KYCFormDetailModel } from '../../Model/kyc_form_detail_model';
import { initialIds, savedText, settleAddressTypes, type IdTexts, type SavedRow } from './kyc_form_rules';
import type { AnyKycFormSpec, KycKey, MasterListName } from './kyc_form_spec';
import { PermanentReloads, tickedAfterChoice } from './same_as_current';

// The events.

export abstract class KycFormEvent {}

/** The form opens: the saved request at once, the master lists after the fixed wait. */
export class KycFormOpened extends KycFormEvent {}

/** The customer asks again for a saved request that could not be read. */
export class KycFormRetried extends KycFormEvent {}

/** The customer asks again for a master list that could not be read. */
export class KycListRetried extends KycFormEvent {
  constructor(readonly list: MasterListName) {
    super();
  }
}

/** The customer picks `option` in the dropdown of `key`. */
export class KycChoiceChanged extends KycFormEvent {
  constructor(
    readonly key: KycKey,
    readonly option: OptionItem,
  ) {
    super();
  }
}

/** The "Same as Current address" box is ticked or unticked. */
export class SameAsCurrentToggled extends KycFormEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

// The state.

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

// The holder.

/** What the form reads from the service. */
export interface KycFormService {
  getPlsKycFormDetail(plsKycFormRequestId: number): Promise<KYCFormDetailModel>;
  kycMasterList(method: MasterListName): Promise<OptionItem[]>;
}

/** The fixed wait before the master lists load. */
export const masterListDelayMs = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const rowOf = (row: KYCFormDetailModel) => row as unknown as SavedRow;

/**
 * The state of one KYC form: its saved request, its master lists and every id the form
 * holds. The saved request is asked for at once and the lists after the fixed wait, but
 * nothing depends on which comes first: the address rule is applied once both are in.
 */
export class KycFormBloc extends Bloc<KycFormEvent, KycFormState> {
  private addressTypesSettled = false;
  private readonly permanentReloads: PermanentReloads;

  constructor(
    private readonly spec: AnyKycFormSpec,
    private readonly plsKycFormRequestId: number,
    private readonly service: KycFormService = Repository,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {
    super(KycFormState.initial, 'KycFormBloc');
    this.permanentReloads = new PermanentReloads(() => this.service.kycMasterList('getAddressType'));
    this.on(KycFormOpened, (_event, emit) => Promise.all([this.loadDetail(emit), this.loadLists(emit)]).then(() => {}), {
      transformer: droppable(),
    });
    this.on(KycFormRetried, (_event, emit) => (this.state.detail.status === 'failed' ? this.loadDetail(emit) : undefined), {
      transformer: droppable(),
    });
    this.on(KycListRetried, (event, emit) => (this.state.lists[event.list] === 'failed' ? this.retryList(event.list, emit) : undefined));
    this.on(KycChoiceChanged, (event, emit) => {
      const ids = { ...this.state.ids, [event.key]: String(event.option.id) };
      emit(this.state.copyWith({ ids, sameAsCurrent: tickedAfterChoice(event.key, this.state.sameAsCurrent) }));
    });
    this.on(SameAsCurrentToggled, (event, emit) =>
      this.permanentReloads.toggle(event.value, {
        values: () => this.state,
        savedPermanent: () => (this.state.detail.status === 'loaded' ? savedText(this.state.detail.row.permanentAddressTypeId) : ''),
        change: (changes) => emit(this.state.copyWith(changes)),
      }),
    );
  }

  private async loadDetail(emit: Emitter<KycFormState>): Promise<void> {
    if (this.state.detail.status !== 'loading') emit(this.state.copyWith({ detail: { status: 'loading' } }));
    let row: KYCFormDetailModel;
    try {
      row = await this.service.getPlsKycFormDetail(this.plsKycFormRequestId);
    } catch (error) {
      logger.warn('The saved request could not be read:', error);
      emit(this.state.copyWith({ detail: { status: 'failed' } }));
      return;
    }
    emit(this.settled(this.state.copyWith({ detail: { status: 'loaded', row }, ids: initialIds(this.spec, rowOf(row)) })));
  }

  private async loadLists(emit: Emitter<KycFormState>): Promise<void> {
    await this.wait(masterListDelayMs);
    for (const list of this.spec.loaders) {
      if (emit.isDone) return;
      await this.loadList(list, emit);
    }
  }

  private async loadList(list: MasterListName, emit: Emitter<KycFormState>): Promise<void> {
    let options: KycFormState['lists'][MasterListName];
    try {
      options = await this.service.kycMasterList(list);
    } catch (error) {
      // A list that fails leaves the ids as saved; the lists after it still load.
      logger.warn(`${list} could not be read:`, error);
      options = 'failed';
    }
    emit(this.settled(this.state.copyWith({ lists: { ...this.state.lists, [list]: options } })));
  }

  /** The list is absent again while it reloads, so its dropdown waits as it did at first. */
  private retryList(list: MasterListName, emit: Emitter<KycFormState>): Promise<void> {
    const lists = { ...this.state.lists };
    delete lists[list];
    emit(this.state.copyWith({ lists }));
    return this.loadList(list, emit);
  }

  /** Applies the address rule the first time the saved request and the address types are both in. */
  private settled(state: KycFormState): KycFormState {
    const options = state.lists.getAddressType;
    if (this.addressTypesSettled || state.detail.status !== 'loaded' || !Array.isArray(options)) return state;
    this.addressTypesSettled = true;
    return state.copyWith({ ids: settleAddressTypes(this.spec, state.ids, rowOf(state.detail.row), options, state.sameAsCurrent) });
  }
}
