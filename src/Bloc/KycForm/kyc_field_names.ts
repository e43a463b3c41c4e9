import { encodedLength } from '../../Core/api/api_url';
import type { AnyKycFormSpec, UpdateCall } from './kyc_form_spec';
import { carLoanKycFormSpec, creditCardKycFormSpec, homeLoanKycFormSpec, microBusinessLoanKycFormSpec, professionalBussinessLoanKycFormSpec, salariedProfessionalLoanKycFormSpec } from './loan_kyc_form_specs';
import { generalKycFormSpec, healthAndGeneralInsuranceKycFormSpec, sebiApiKycFormSpec, vehicleInsuranceKycFormSpec } from './pls_kyc_form_specs';

// The name under which a form's text field is told to the customer: its label, and where
// another field of the same call bears that label too ("City"), the card it stands in.

export const kycFormSpecs: readonly AnyKycFormSpec[] = [
  generalKycFormSpec,
  healthAndGeneralInsuranceKycFormSpec,
  vehicleInsuranceKycFormSpec,
  sebiApiKycFormSpec,
  homeLoanKycFormSpec,
  salariedProfessionalLoanKycFormSpec,
  microBusinessLoanKycFormSpec,
  professionalBussinessLoanKycFormSpec,
  carLoanKycFormSpec,
  creditCardKycFormSpec,
];

interface ShownText {
  key: string;
  label: string;
  /** The card's title, or the address its type dropdown heads ("Current Address"). */
  card: string | null;
}

function shownTexts(spec: AnyKycFormSpec): ShownText[] {
  const keys = spec.keys as Readonly<Record<string, AnyKycFormSpec['keys'][keyof AnyKycFormSpec['keys']]>>;
  const labelOf = (key: string): string | null => {
    const rule = keys[key];
    if (!rule) return null;
    if (rule.rule === 'text') return rule.field.label;
    return rule.rule === 'choice' ? rule.label : null;
  };
  return spec.cards.flatMap((card) => {
    const heading = card.rows.map(labelOf).find((label) => label !== null);
    const cardName = card.title ?? (heading?.endsWith(' Type') ? heading.slice(0, -' Type'.length) : null);
    return card.rows.flatMap((key) => {
      const rule = keys[key];
      return rule?.rule === 'text' ? [{ key, label: rule.field.label, card: cardName }] : [];
    });
  });
}

/** The customer's name of every shown text field of `call`'s forms, by its key. */
export function fieldNames(call: UpdateCall, specs: readonly AnyKycFormSpec[] = kycFormSpecs): ReadonlyMap<string, string> {
  const shown = specs.filter((spec) => spec.call === call).flatMap(shownTexts);
  const keysOfLabel = new Map<string, Set<string>>();
  for (const { key, label } of shown) keysOfLabel.set(label, (keysOfLabel.get(label) ?? new Set()).add(key));
  const names = new Map<string, string>();
  for (const { key, label, card } of shown) {
    const shared = (keysOfLabel.get(label)?.size ?? 0) > 1;
    names.set(key, shared && card !== null ? `${label} (${card})` : label);
  }
  return names;
}

const namesOfCall: Record<UpdateCall, ReadonlyMap<string, string> | null> = { pls: null, loan: null };

/**
 * What the customer reads when the form's texts make an address too long to send: the
 * shown field that takes the most of it, to shorten.
 */
export function tooLongText(call: UpdateCall, fields: Readonly<Record<string, string>>): string {
  const names = (namesOfCall[call] ??= fieldNames(call));
  let longest: { name: string; bytes: number } | null = null;
  for (const [key, name] of names) {
    const bytes = encodedLength(fields[key] ?? '');
    if (bytes > 0 && (longest === null || bytes > longest.bytes)) longest = { name, bytes };
  }
  return longest === null ? 'The form is too long to send.' : `"${longest.name}" is too long to send. Please shorten it.`;
}
