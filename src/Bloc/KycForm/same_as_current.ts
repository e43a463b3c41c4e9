import { logger } from '../../Core/logger';
import type { OptionItem } from '../../Model/drop_list_model';
import type { IdTexts } from './kyc_form_rules';
import type { KycKey } from './kyc_form_spec';

// "Same as Current address", the box of the permanent address card. While it is ticked the
// permanent address follows the current one: its texts keystroke by keystroke, its type as it is
// chosen. Ticking or unticking reloads the address types: the permanent type then follows the
// current one, or the saved one comes back. Every rule of the box is here; the holder runs its
// reloads through `PermanentReloads`, the page hands its fields to `SameAsCurrentTexts`.

export const currentKeys = ['currentAddress', 'currentCity', 'currentPincode'] as const;
export const permanentKeys = ['permanentAddress', 'permanentCity', 'permanentPincode'] as const;
export type AddressTextKey = (typeof currentKeys)[number] | (typeof permanentKeys)[number];

/** The current address texts, the source of "Same as Current address". */
export interface CurrentAddress {
  readonly currentAddress: string;
  readonly currentCity: string;
  readonly currentPincode: string;
}

/** A tap on the box counts unless it would tick with nothing to copy. */
export function sameAsCurrentTapCounts(ticked: boolean, currentTypeId: string, current: CurrentAddress): boolean {
  return ticked || currentTypeId !== '' || current.currentAddress !== '' || current.currentCity !== '' || current.currentPincode !== '';
}

/** The ids with the permanent type following the current one while the box is ticked. */
export function followCurrentType(ids: IdTexts, ticked: boolean): IdTexts {
  return ticked ? { ...ids, permanentAddressTypeId: ids.currentAddressTypeId ?? '' } : ids;
}

/** Whether the box stays ticked after `key`'s dropdown is chosen: choosing a permanent type by hand unticks it. */
export function tickedAfterChoice(key: KycKey, ticked: boolean): boolean {
  return ticked && key !== 'permanentAddressTypeId';
}

/** What a permanent reload is for: following the current type (ticked), or bringing the saved one back (unticked). */
export type PermanentReload = 'sameAsCurrent' | 'restoreSaved';

export interface PermanentIds {
  readonly savedPermanent: string;
  readonly sameAsCurrent: boolean;
  readonly currentId: string;
  readonly permanentId: string;
}

/** The permanent address type id after a reload's list has come. */
export function permanentIdAfterReload(kind: PermanentReload, options: readonly OptionItem[], ids: PermanentIds): string {
  let id = ids.permanentId;
  for (const option of options) {
    const listed = String(option.id);
    if (kind === 'restoreSaved') {
      if (ids.savedPermanent === '') continue;
      if (ids.savedPermanent === listed) {
        id = listed;
        continue;
      }
    }
    if (ids.sameAsCurrent && ids.currentId === listed) id = listed;
  }
  return id;
}

/** What of the form's state the box reads and changes. */
export interface SameAsCurrentValues {
  readonly ids: IdTexts;
  readonly sameAsCurrent: boolean;
  /** The address types of the latest permanent reload; null until one has come. */
  readonly permanentOptions: readonly OptionItem[] | null;
  readonly permanentLoading: boolean;
}

/** The permanent type's options: none while a reload runs, then the reload's, else the list's. */
export function permanentTypeOptions(values: SameAsCurrentValues, listed: readonly OptionItem[]): readonly OptionItem[] | null {
  return values.permanentLoading ? null : (values.permanentOptions ?? listed);
}

/** Whether the permanent type shows the address types as unreadable: a reload that came in replaces them. */
export function permanentTypesFailed(values: SameAsCurrentValues): boolean {
  return !values.permanentLoading && values.permanentOptions === null;
}

/** The form as a tick or untick reloads it: its values now, its saved permanent type, a change to make. */
export interface ReloadedForm {
  values(): SameAsCurrentValues;
  /** The saved permanent type id; empty until the saved request is in. */
  savedPermanent(): string;
  change(changes: Partial<SameAsCurrentValues>): void;
}

/** The holder's side of the box: the ids at a tick or untick, then the reload, of which only the latest applies. */
export class PermanentReloads {
  private latest = 0;

  constructor(private readonly addressTypes: () => Promise<OptionItem[]>) {}

  async toggle(value: boolean, form: ReloadedForm): Promise<void> {
    const before = form.values();
    const currentId = before.ids.currentAddressTypeId ?? '';
    const kind: PermanentReload = value ? 'sameAsCurrent' : 'restoreSaved';
    // Every toggle supersedes the reloads before it.
    const reload = ++this.latest;
    const reloads = currentId !== '';
    form.change({ ids: { ...before.ids, permanentAddressTypeId: value ? currentId : '' }, sameAsCurrent: value, permanentLoading: reloads });
    if (!reloads) return;
    let options: OptionItem[];
    try {
      options = await this.addressTypes();
    } catch (error) {
      logger.warn('getAddressType could not be read:', error);
      if (reload === this.latest) form.change({ permanentLoading: false });
      return;
    }
    if (reload !== this.latest) return;
    const { ids, sameAsCurrent } = form.values();
    const permanentId = permanentIdAfterReload(kind, options, {
      savedPermanent: form.savedPermanent(),
      sameAsCurrent,
      currentId: ids.currentAddressTypeId ?? '',
      permanentId: ids.permanentAddressTypeId ?? '',
    });
    form.change({ ids: { ...ids, permanentAddressTypeId: permanentId }, permanentOptions: options, permanentLoading: false });
  }
}

/** The page's address fields, by key. */
export interface AddressTexts {
  text(key: AddressTextKey): string;
  setText(key: AddressTextKey, text: string): void;
  /** Calls `listener` at every change of `key`'s text; returns the way to stop. */
  listen(key: AddressTextKey, listener: () => void): () => void;
}

/** The page's side of the box: a tap copies or clears the permanent texts, which follow the current ones while it is ticked. */
export class SameAsCurrentTexts {
  constructor(
    private readonly texts: AddressTexts,
    private readonly form: () => Pick<SameAsCurrentValues, 'ids' | 'sameAsCurrent'>,
    private readonly toggled: (value: boolean) => void,
  ) {}

  /** A tap on the box that would tick it: `value` true. */
  readonly tap = (value: boolean): void => {
    const { ids, sameAsCurrent } = this.form();
    const current = {
      currentAddress: this.texts.text('currentAddress'),
      currentCity: this.texts.text('currentCity'),
      currentPincode: this.texts.text('currentPincode'),
    };
    if (!sameAsCurrentTapCounts(sameAsCurrent, ids.currentAddressTypeId ?? '', current)) return;
    this.toggled(value);
    currentKeys.forEach((key, index) => this.texts.setText(permanentKeys[index], value ? this.texts.text(key) : ''));
  };

  /** Keeps the permanent texts following the current ones, keystroke by keystroke, while the box is ticked; returns the way to stop. */
  follow(): () => void {
    const copy = () => {
      if (!this.form().sameAsCurrent) return;
      currentKeys.forEach((key, index) => this.texts.setText(permanentKeys[index], this.texts.text(key)));
    };
    const stops = currentKeys.map((key) => this.texts.listen(key, copy));
    return () => stops.forEach((stop) => stop());
  }
}
