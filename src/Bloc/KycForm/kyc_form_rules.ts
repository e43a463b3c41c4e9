import { loanKycFormKeys, plsKycFormKeys } from '../../Core/api/api_url';
import { OptionItem } from '../../Model/drop_list_model';
import type { JsonValue } from '../../Model/json_read';
import { followCurrentType } from './same_as_current';
import type { AnyKycFormSpec, CallKey, KeyRule, KycFormSpec, KycKey, MasterListName, UpdateCall } from './kyc_form_spec';

// The rules of every KYC form, as pure functions of its spec and the saved request: what the
// fields start with, which option a dropdown shows, and what "Submit" sends.

/** A saved request row, by its JSON keys. */
export type SavedRow = Readonly<Record<string, JsonValue>>;

/** The id texts of a form's dropdowns, hidden ids and flags, by key. */
export type IdTexts = Readonly<Partial<Record<KycKey, string>>>;

/** The texts of a form's text keys (shown or kept), by key. */
export type Texts = Readonly<Partial<Record<KycKey, string>>>;

/** Nothing chosen. */
export const noOption = new OptionItem(0, '');

/** The form's own list of a flag. */
export const yesNoOptions: readonly OptionItem[] = [new OptionItem(0, 'No'), new OptionItem(1, 'Yes')];

/** The keys of each call in the order they are sent. */
export function callKeys<C extends UpdateCall>(call: C): readonly CallKey<C>[] {
  return (call === 'pls' ? plsKycFormKeys : loanKycFormKeys) as readonly CallKey<C>[];
}

function rulesOf(spec: AnyKycFormSpec): [KycKey, KeyRule][] {
  return Object.entries(spec.keys) as [KycKey, KeyRule][];
}

/**
 * The text a saved value shows and goes back as: a text as it is, a number in its decimal
 * digits; a missing value is nothing, never the word "null".
 */
export function savedText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A saved flag: 0 or "0" is "0", a flag never answered (missing, null, "") is "", anything else "1". */
export function flagText(value: JsonValue | undefined): '' | '0' | '1' {
  if (value === undefined || value === null || value === '') return '';
  return value === 0 || value === '0' ? '0' : '1';
}

/** Every text the form keeps, shown or not, as the saved request gives it. */
export function prefillTexts(spec: AnyKycFormSpec, row: SavedRow): Texts {
  const texts: Partial<Record<KycKey, string>> = {};
  for (const [key, rule] of rulesOf(spec)) {
    if (rule.rule === 'text' || rule.rule === 'kept') texts[key] = savedText(row[key]);
  }
  return texts;
}

/** The id texts at the start: each saved id as it is, each flag by the flag rule. */
export function initialIds(spec: AnyKycFormSpec, row: SavedRow): IdTexts {
  const ids: Partial<Record<KycKey, string>> = {};
  for (const [key, rule] of rulesOf(spec)) {
    if (rule.rule === 'flag' || (rule.rule === 'choice' && rule.list === 'yesNo')) ids[key] = flagText(row[key]);
    else if (rule.rule === 'choice' || rule.rule === 'keptId') ids[key] = savedText(row[key]);
  }
  return ids;
}

/** The master list a key's id is matched in, if any. */
export function listOf(rule: KeyRule): MasterListName | 'yesNo' | null {
  return rule.rule === 'choice' || rule.rule === 'keptId' ? rule.list : null;
}

/** The option a dropdown shows: the one whose id the form holds, else nothing chosen. */
export function optionFor(options: readonly OptionItem[], idText: string): OptionItem {
  return options.find((option) => String(option.id) === idText) ?? noOption;
}

/** The address rule: a saved type that the list has stays, one it lacks becomes "0"; none stays none. */
export function settledAddressId(saved: string, options: readonly OptionItem[]): string {
  if (saved === '') return '';
  return options.some((option) => String(option.id) === saved) ? saved : '0';
}

/**
 * Once the saved request and the address types are both in (in either order): every address
 * type id by the address rule; the permanent one follows the current one while the box is ticked.
 */
export function settleAddressTypes(
  spec: AnyKycFormSpec,
  ids: IdTexts,
  row: SavedRow,
  options: readonly OptionItem[],
  sameAsCurrent: boolean,
): IdTexts {
  const next: Partial<Record<KycKey, string>> = { ...ids };
  for (const [key, rule] of rulesOf(spec)) {
    if (listOf(rule) === 'getAddressType') next[key] = settledAddressId(savedText(row[key]), options);
  }
  return followCurrentType(next, sameAsCurrent);
}

/**
 * Exactly what "Submit" sends, key by key in the call's order: a text as it stands (trimmed
 * where the spec says), an id or flag as the form holds it, and the empty keys empty.
 */
export function submitFields<C extends UpdateCall>(spec: KycFormSpec<C>, texts: Texts, ids: IdTexts): Record<CallKey<C>, string> {
  const keys = spec.keys as Readonly<Record<CallKey<C>, KeyRule>>;
  const fields = {} as Record<CallKey<C>, string>;
  for (const key of callKeys(spec.call)) {
    const rule = keys[key];
    switch (rule.rule) {
      case 'text':
      case 'kept': {
        const value = texts[key] ?? '';
        fields[key] = rule.trim ? value.trim() : value;
        break;
      }
      case 'choice':
      case 'keptId':
      case 'flag':
        fields[key] = ids[key] ?? '';
        break;
      case 'empty':
        fields[key] = '';
        break;
      default: {
        const unknownRule: never = rule;
        throw new Error(`No value to send for the rule ${JSON.stringify(unknownRule)}`);
      }
    }
  }
  return fields;
}
