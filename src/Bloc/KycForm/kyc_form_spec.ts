import type { MasterListMethod, loanKycFormKeys, plsKycFormKeys } from '../../Core/api/api_url';

// A KYC form is data: for every text of its update call, what the form does with it, and the
// cards in which the shown ones stand. One engine loads, shows and sends every form.

/** The two update calls: the personal-product and insurance one, and the loan and card one. */
export type UpdateCall = 'pls' | 'loan';

export type PlsKycKey = (typeof plsKycFormKeys)[number];
export type LoanKycKey = (typeof loanKycFormKeys)[number];
export type KycKey = PlsKycKey | LoanKycKey;
export type CallKey<C extends UpdateCall> = C extends 'pls' ? PlsKycKey : LoanKycKey;

/** The master lists the service keeps, named by their call. */
export type MasterListName = MasterListMethod;

/** What a dropdown offers: a master list, or the form's own "No"/"Yes" (a flag). */
export type ChoiceList = MasterListName | 'yesNo';

/**
 * How a shown text field takes input. `max` limits the length where the kind allows one.
 * - name: the required name; mobile: the required ten digits; pan: the required PAN;
 * - optionalPan: a PAN that may be left empty, in capitals, checked when given;
 * - email; address (1 to 4 lines); words (no leading blank, single blanks);
 * - alnumWords (words of letters and digits: a city, a car price); alnum (letters and digits only);
 * - digits; contactDigits (digits on a names keyboard); gst (capitals and digits).
 */
export type TextKind =
  | 'name'
  | 'mobile'
  | 'pan'
  | 'optionalPan'
  | 'email'
  | 'address'
  | 'words'
  | 'alnumWords'
  | 'alnum'
  | 'digits'
  | 'contactDigits'
  | 'gst';

export interface TextField {
  readonly label: string;
  readonly kind: TextKind;
  readonly max?: number;
}

/** What the form does with one text of its update call. */
export type KeyRule =
  /** Shown in a text field, prefilled from the saved value; sent as it stands (trimmed when asked). */
  | { readonly rule: 'text'; readonly field: TextField; readonly trim?: boolean }
  /** Shown as a dropdown; its id text starts as the saved value and is sent. */
  | { readonly rule: 'choice'; readonly label: string; readonly list: ChoiceList }
  /** Not shown; sent as the saved value (trimmed when asked). */
  | { readonly rule: 'kept'; readonly trim?: boolean }
  /**
   * Not shown; a saved id of `list`, sent as saved. Only an address type ("getAddressType") is
   * matched, once the address types have come: one they lack is sent as "0".
   */
  | { readonly rule: 'keptId'; readonly list: MasterListName }
  /** Not shown; a saved flag, sent as "0", "1" or empty. */
  | { readonly rule: 'flag' }
  /** Always sent empty. */
  | { readonly rule: 'empty' };

/** The "Same as Current address" box, a row of the permanent address card. */
export const sameAsCurrentRow = 'sameAsCurrent';

export interface KycCard<K extends string> {
  /** A plain label in the card's first line. */
  readonly title?: string;
  readonly rows: readonly (K | typeof sameAsCurrentRow)[];
}

/** What shows while the saved request loads: the general form's layout, or three blank cards. */
export type LoadingView = 'generalForm' | 'blankCards';

export interface KycFormSpec<C extends UpdateCall = UpdateCall> {
  readonly call: C;
  /** Every text of the call: a key that a spec leaves out does not compile. */
  readonly keys: { readonly [K in CallKey<C>]: KeyRule };
  /** The cards below the request card, in order. */
  readonly cards: readonly KycCard<CallKey<C>>[];
  /** The master lists loaded after the fixed wait, one after another. */
  readonly loaders: readonly MasterListName[];
  readonly loading: LoadingView;
}

export type AnyKycFormSpec = KycFormSpec<'pls'> | KycFormSpec<'loan'>;

// Builders that keep the specs short.

export const text = (label: string, kind: TextKind, options: { max?: number; trim?: boolean } = {}): KeyRule => ({
  rule: 'text',
  field: options.max === undefined ? { label, kind } : { label, kind, max: options.max },
  ...(options.trim ? { trim: true } : {}),
});
export const choice = (label: string, list: ChoiceList): KeyRule => ({ rule: 'choice', label, list });
export const kept: KeyRule = { rule: 'kept' };
export const keptTrimmed: KeyRule = { rule: 'kept', trim: true };
export const keptId = (list: MasterListName): KeyRule => ({ rule: 'keptId', list });
export const flag: KeyRule = { rule: 'flag' };
export const empty: KeyRule = { rule: 'empty' };

/** The same rule for each of `keys`. */
export function each<K extends KycKey>(rule: KeyRule, ...keys: K[]): Record<K, KeyRule> {
  return Object.fromEntries(keys.map((key) => [key, rule])) as Record<K, KeyRule>;
}

/** `rule` with its text trimmed when sent. */
export function trimmed(rule: KeyRule): KeyRule {
  return rule.rule === 'text' || rule.rule === 'kept' ? { ...rule, trim: true } : rule;
}
