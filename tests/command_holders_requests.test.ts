import { describe, expect, it } from 'vitest';
import { plainFailureText } from '../src/Bloc/command';
import { savePlsKycFormBloc } from '../src/Bloc/savePlsKycForm/save_pls_kyc_form_bloc';
import { UsersavePlsKycForm } from '../src/Bloc/savePlsKycForm/save_pls_kyc_form_event';
import * as saveRequest from '../src/Bloc/savePlsKycForm/save_pls_kyc_form_state';
import type { PlsKycRequestFields } from '../src/Core/api/api_url';
import { holder, setUpCommandStandIn, statesOf, type HolderRow } from './support/command_stand_in';

const standIn = setUpCommandStandIn();

const requestForm: PlsKycRequestFields = {
  productId: '3',
  serviceId: '3',
  subServiceId: '1',
  productPrice: '999',
  productDisplayPrice: '499',
  name: 'Rahul Sharma',
  mobileNo: '9876543210',
  panNo: 'ABCDE1234F',
  popupImageId: '31',
  employmentTypeId: '1',
  organizationName: 'Acme & Sons',
  lastYearIncome: '600000',
};

// The seed's last request is 202, so the next saved one is 203.
const NEXT_REQUEST_ID = 203;

const holders: HolderRow[] = [
  holder(standIn, {
    name: 'savePlsKycFormBloc',
    method: 'savePlsKycFormRequest',
    make: () => new savePlsKycFormBloc(),
    accepted: new UsersavePlsKycForm(requestForm),
    refused: new UsersavePlsKycForm({ ...requestForm, panNo: 'ABCDE1234' }),
    loading: saveRequest.savePlsKycFormLoadingDetails,
    end: saveRequest.UserLoggedIn,
    success: new saveRequest.savePlsKycFormSucess('Request saved successfully', NEXT_REQUEST_ID),
    refusal: new saveRequest.ShowsavePlsKycFormErrorMessageSate('Enter a valid PAN (e.g., ABCDE1234F)'),
  }),
];

describe('request, KYC and approval command holders against the stand-in', () => {
  it.each(holders)('$name: "true" gives loading, success, end', async (row) => {
    const { seen, expected } = await row.run('true');
    expect(seen).toStrictEqual(expected);
  });

  it.each(holders)('$name: "false" gives loading, the refusal with the service\'s message, end', async (row) => {
    const { seen, expected } = await row.run('false');
    expect(seen).toStrictEqual(expected);
  });

  it.each(holders)('$name: a dropped connection gives loading and what it tells, end', async (row) => {
    const { seen, expected } = await row.run('failure');
    expect(seen).toStrictEqual(expected);
  });
});

describe('savePlsKycFormBloc', () => {
  it('sends the 12 texts under their keys after the stored user id', async () => {
    await statesOf(new savePlsKycFormBloc(), new UsersavePlsKycForm(requestForm), saveRequest.UserLoggedIn);
    const save = (await standIn.calls()).find((call) => call.method === 'savePlsKycFormRequest');
    expect(save?.keys).toEqual([['method', 'savePlsKycFormRequest'], ['userId', '1'], ...Object.entries(requestForm).map(([k, v]) => [k, k === 'panNo' ? expect.any(String) : v])]);
  });

  it('a "true" reply without an integer request id is told as a failure', async () => {
    const bloc = new savePlsKycFormBloc({ savePlsKycRequest: async () => ({ Result: 'true', msg: 'Saved', plsKycFormRequestId: '203' }) });
    expect(await statesOf(bloc, new UsersavePlsKycForm(requestForm), saveRequest.UserLoggedIn)).toStrictEqual([
      new saveRequest.savePlsKycFormLoadingDetails(),
      new saveRequest.ShowsavePlsKycFormErrorMessageSate(plainFailureText),
      new saveRequest.UserLoggedIn(),
    ]);
  });
});
