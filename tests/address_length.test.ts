import { describe, expect, it } from 'vitest';
import { fieldNames, kycFormSpecs, tooLongText } from '../src/Bloc/KycForm/kyc_field_names';
import { kycUpdater } from '../src/Bloc/KycForm/kyc_form_update';
import type { UpdateCall } from '../src/Bloc/KycForm/kyc_form_spec';
import { APIUrl, loanKycFormKeys, plsKycFormKeys } from '../src/Core/api/api_url';
import { AddressTooLongError, httpGet } from '../src/Core/api/http';
import { settings } from '../src/Core/settings';
import { setUpCommandStandIn } from './support/command_stand_in';

const standIn = setUpCommandStandIn();

/**
 * Later spreads win: every key of the call starts blank, then the name and number are filled in,
 * then the case's own values replace either.
 */
const texts = (call: UpdateCall, values: Record<string, string> = {}): Record<string, string> => ({
  ...Object.fromEntries((call === 'pls' ? plsKycFormKeys : loanKycFormKeys).map((key) => [key, ''])),
  name: 'Rahul Sharma',
  mobileNo: '9876543210',
  ...values,
});

/** Sends one update through the form's holder and resolves with what the form is told. */
function update(call: UpdateCall, fields: Record<string, string>) {
  const updater = kycUpdater(call);
  return new Promise<{ kind: string; msg?: string }[]>((resolve) => {
    const seen: { kind: string; msg?: string }[] = [];
    // Subscribing comes before sending so that no outcome is missed. The promise resolves only on
    // "ended"; without one the test would wait until it times out.
    updater.bloc.subscribe((state) => {
      const outcome = updater.outcome(state);
      seen.push(outcome);
      if (outcome.kind === 'ended') resolve(seen);
    });
    updater.send(104, fields);
  });
}

const updates = async () => (await standIn.calls()).filter((call) => call.method === 'updatePlsKycFormRequest');

describe('an address longer than a GET may carry', () => {
  it('is not sent, by any GET, and says how long it was', async () => {
    // The id alone has as many digits as the limit has bytes, so the whole address is over it
    // whatever the base URL is.
    const url = `${APIUrl.baseUrl}/productData.php?method=getLoanDocuments&applicationId=${'9'.repeat(settings.maxAddressBytes)}`;
    await expect(httpGet(url)).rejects.toBeInstanceOf(AddressTooLongError);
    expect(await standIn.calls()).toEqual([]);
  });

  // A Devanagari letter takes three UTF-8 bytes, each sent as %XX, so nine bytes in the address:
  // 400 letters make 3,600 and 500 make 4,500, which is why the city is named.
  it.each<{ call: UpdateCall; values: Record<string, string>; field: string }>([
    // 3,000 emoji: 12 bytes each once encoded.
    { call: 'pls', values: { currentAddress: '🏠'.repeat(3000) }, field: 'Current Address' },
    // Three address fields of 10,000 characters between them: the longest is named.
    { call: 'loan', values: { currentAddress: 'a'.repeat(3000), permanentAddress: 'b'.repeat(4000), businessAddress: 'c'.repeat(3000) }, field: 'Permanent Address' },
    // Some 400 Devanagari letters in two fields already fill the address.
    { call: 'pls', values: { orgAddress: 'क'.repeat(400), currentCity: 'ख'.repeat(500) }, field: 'City (Current Address)' },
  ])('a KYC update on the $call call sends nothing and names "$field"', async ({ call, values, field }) => {
    const seen = await update(call, texts(call, values));
    expect(seen).toEqual([{ kind: 'running' }, { kind: 'refused', msg: `"${field}" is too long to send. Please shorten it.` }, { kind: 'ended' }]);
    expect(await updates()).toEqual([]);
  });

  it('a KYC update just under the limit goes', async () => {
    // Each "a" stays one byte when encoded, which leaves 1,000 bytes for the base URL, the method,
    // the other keys and the two filled values.
    const seen = await update('pls', texts('pls', { currentAddress: 'a'.repeat(settings.maxAddressBytes - 1000) }));
    expect(seen.map((outcome) => outcome.kind)).toEqual(['running', 'saved', 'ended']);
    expect(await updates()).toHaveLength(1);
  });
});

describe('the names of the KYC fields', () => {
  it('name every shown text field of every form, each once per call', () => {
    for (const spec of kycFormSpecs) {
      const names = fieldNames(spec.call);
      const shown = spec.cards.flatMap((card) => card.rows).filter((key) => (spec.keys as Record<string, { rule: string }>)[key]?.rule === 'text');
      expect(shown.filter((key) => !names.has(key))).toEqual([]);
      // Two fields sharing a name would collapse in the set and make it smaller than the list.
      expect(new Set(shown.map((key) => names.get(key))).size).toBe(shown.length);
    }
  });

  it.each([
    ['pls', 'city', 'City'],
    ['pls', 'permanentCity', 'City (Permanent Address)'],
    ['loan', 'firmContactNo', 'Number (Firm Information)'],
    ['loan', 'mobileNo', 'Number'],
    ['loan', 'businsessPinCode', 'Pincode (Business Address)'],
    ['loan', 'orgAddress', 'Organisation Address'],
  ] as const)('%s %s reads "%s"', (call, key, name) => {
    expect(fieldNames(call).get(key)).toBe(name);
  });

  it('a form with nothing shown that is long says so without a name', () => {
    expect(tooLongText('pls', { name: '', mobileNo: '' })).toBe('The form is too long to send.');
  });
});
