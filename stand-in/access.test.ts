/*
 * Checks which calls the service refuses and that a refusal leaves its data alone. The tests send
 * a method name with ordered key pairs through `standIn.call`, or `standIn.upload` when a file
 * goes along, and read the outcome from `Result`, which is the text 'true' or 'false'. Several
 * then read the row back through another method, because a refusing reply alone does not show that
 * nothing was stored. The code tests depend on the order of their steps: request, verify, then
 * use.
 */
import { describe, expect, it } from 'vitest';
import { rows, useStandIn, type Keys } from './testing';

/**
 * Spread into the calls as the caller's identity; the rows asked for below belong to someone else.
 */
const rahul: Keys = [['userId', '1']];
const file = { name: 'proof.pdf', bytes: new Uint8Array([37, 80, 68, 70]) };

describe('checks of the service', () => {
  const standIn = useStandIn();

  // Customer 1 reaching for rows of customer 2 (request 201, application 351, query 40, notice 13).
  it.each([
    ['getPlsKycFormDetail', [...rahul, ['plsKycFormRequestId', '201']], 'Request not found'],
    ['updatePlsKycFormRequest', [...rahul, ['plsKycFormRequestId', '201'], ['name', 'X'], ['mobileNo', '9876543210']], 'Request not found'],
    ['getPlsKycDocuments', [...rahul, ['plsKycFormRequestId', '201']], 'Request not found'],
    ['initiateTransactionPhonepe', [...rahul, ['totalPayingAmt', '299'], ['plsKycFormRequestId', '202']], 'Request not found'],
    ['saveApplicationQueryResponseForPls', [['queryId', '40'], ...rahul, ['queryResponse', 'Mine now']], 'Query not found'],
    ['updateAppInfoSeen', [...rahul, ['appInfoId', '14']], 'Notice not found'],
    ['getApplicationDetailForPls', [['requestedId', '103'], ['applicationId', '351']], 'Application not found'],
  ] as [string, Keys, string][])('%s refuses another customer\u2019s row', async (method, keys, msg) => {
    // `toMatchObject` lets the reply carry further keys; only the refusal and its message are
    // fixed.
    expect(await standIn.call(method, keys)).toMatchObject({ Result: 'false', msg });
  });

  it.each([
    ['savePlsKycDocuments', [...rahul, ['plsKycFormRequestId', '201'], ['documentTypeId', '2'], ['remark', ''], ['mediaId', '']], 'Request not found'],
    ['saveQueryResponseAttachment', [...rahul, ['queryId', '40']], 'Query not found'],
  ] as [string, Keys, string][])('%s refuses an upload onto another customer\u2019s row', async (method, fields, msg) => {
    // Stricter than the check above: `toEqual` leaves no room for upload details beside the
    // refusal.
    expect(await standIn.upload(method, fields, file)).toEqual({ Result: 'false', msg });
  });

  it('leaves a refused row unchanged', async () => {
    // The replies of both calls are ignored here, since the cases above cover them; only the
    // stored row counts.
    await standIn.call('saveApplicationQueryResponseForPls', [['queryId', '40'], ...rahul, ['queryResponse', 'Mine now']]);
    await standIn.upload('saveQueryResponseAttachment', [...rahul, ['queryId', '40']], file);
    const [q] = rows(await standIn.call('getApplicationQuery', [['applicationId', '351'], ['limit', '0']]));
    // Still unanswered, with no text and no media: neither the answer nor the attachment was kept.
    expect(q).toMatchObject({ queryId: 40, isQueryResponded: 0, queryResponse: null, mediaDetail: [] });
  });

  it('sets a new password only after the reset code was verified, and only once', async () => {
    // Every attempt uses the same user, so only the state of the code decides between refusal and
    // success.
    const reset = (password: string) => standIn.call('createPassword', [...rahul, ['password', password]]);
    expect(await reset('Newer@123')).toMatchObject({ Result: 'false', msg: 'Please verify the OTP first' });

    await standIn.call('getPasswordOtp', [['mobileNo', '9876543210']]);
    expect(await standIn.call('verifyPasswordOtp', [...rahul, ['otpInput', '654321']])).toMatchObject({ Result: 'false', msg: 'Invalid OTP' });
    // A wrong code must not count as verification, so the reset stays refused.
    expect((await reset('Newer@123')).Result).toBe('false');

    expect((await standIn.call('verifyPasswordOtp', [...rahul, ['otpInput', '123456']])).Result).toBe('true');
    expect((await reset('Newer@123')).Result).toBe('true');
    // The successful reset used up the verification; a second one would need a new code.
    expect((await reset('Again@123')).Result).toBe('false');

    const signIn = (password: string) => standIn.call('checkLoginData', [['mobileNo', '9876543210'], ['password', password], ['userTypeId', '2']]);
    // The old password has stopped working, which shows that the reset replaced it and did not
    // merely answer 'true'.
    expect((await signIn('Secret@123')).Result).toBe('false');
    expect(await signIn('Newer@123')).toMatchObject({ Result: 'true', userId: 1 });
  });

  it('records an approval only after the approval code was verified', async () => {
    const app: Keys = [['applicationId', '301']];
    expect(await standIn.call('saveApproval', app)).toMatchObject({ Result: 'false', msg: 'Please verify the OTP first' });
    // The same code passes further down, so what is missing here is the request for one.
    expect((await standIn.call('verifyApprovalOtp', [...app, ['otpInput', '123456']])).Result).toBe('false');

    await standIn.call('getApprovalOtp', app);
    expect((await standIn.call('verifyApprovalOtp', [...app, ['otpInput', '111111']])).Result).toBe('false');
    // After a wrong code the approval is refused as before; the right code then opens it.
    expect((await standIn.call('saveApproval', app)).Result).toBe('false');
    expect((await standIn.call('verifyApprovalOtp', [...app, ['otpInput', '123456']])).Result).toBe('true');
    expect((await standIn.call('saveApproval', app)).Result).toBe('true');

    const [detail] = rows(await standIn.call('getApplicationDetailForPls', [['requestedId', '103'], ...app]));
    expect(detail).toMatchObject({ isCustomerApproval: 1, statusName: 'Customer Approved' });
    // Once the approval is recorded, no further code is given out for this application.
    expect(await standIn.call('getApprovalOtp', app)).toMatchObject({ Result: 'false', msg: 'The terms are already approved' });
  });

  // The amount must equal the fee: 498 and 499.5 miss it narrowly on either side, 999 is far
  // above, and an empty value is refused with the same message.
  it.each([['1'], ['498'], ['499.5'], ['999'], ['']])('refuses to open an order over %s for a fee of 499', async (amount) => {
    const reply = await standIn.call('initiateTransactionPhonepe', [...rahul, ['totalPayingAmt', amount], ['plsKycFormRequestId', '113']]);
    expect(reply).toEqual({ Result: 'false', msg: 'Invalid payment amount' });
  });

  it('refuses to open an order for a request that is paid already', async () => {
    // The amount is the right one this time, so the refusal can only come from the payment already
    // made.
    const reply = await standIn.call('initiateTransactionPhonepe', [...rahul, ['totalPayingAmt', '499'], ['plsKycFormRequestId', '103']]);
    expect(reply).toMatchObject({ Result: 'false', msg: 'Payment is already completed for this request' });
  });

  it('refuses sign-in with a wrong password and for an inactive customer', async () => {
    const signIn = (password: string) => standIn.call('checkLoginData', [['mobileNo', '9123456780'], ['password', password], ['userTypeId', '2']]);
    // This password belongs to the other customer used in these tests; it must not open this
    // account.
    expect((await signIn('Secret@123')).Result).toBe('false');
    expect(await standIn.control('/customers/9123456780', { isActive: 0 })).toMatchObject({ status: 200 });
    // The password is right here, so the reply names the inactive account instead of the sign-in
    // data.
    expect(await signIn('Other@123')).toMatchObject({ Result: 'false', msg: 'Your account is inactive. Please contact support.' });
    // The status can still be asked for while sign-in is closed, and it reports `isActive` as the
    // number 0.
    expect(await standIn.call('getUserStatus', [['userId', '2']])).toMatchObject({ Result: 'true', isActive: 0 });
  });
});
