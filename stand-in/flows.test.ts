import { describe, expect, it } from 'vitest';
import { rows, useStandIn, type Body, type Keys } from './testing';

const rahul: Keys = [['userId', '1']];

describe('state that later calls see', () => {
  const standIn = useStandIn();

  // Opens an order for one request and fails at once if it is refused, so callers can use the
  // result without checking. Amounts and ids are passed as text, like the other key values.
  async function openOrder(requestId: string, amount: string) {
    const order = await standIn.call('initiateTransactionPhonepe', [...rahul, ['totalPayingAmt', amount], ['plsKycFormRequestId', requestId]]);
    expect(order).toMatchObject({ Result: 'true', merchantId: 'TARNELSTANDIN', callBackUrl: `${standIn.url()}/WS/phonepeResponse.php` });
    // The cast is for the compiler only: the match above does not check orderId or request.
    return order as Body & { orderId: string; request: { redirectUrl: string } };
  }
  const status = async (orderId: string) => (await standIn.call('getPhonepePaymentStatus', [['orderId', orderId]])).state;
  // Posts the form field that carries the outcome. fetch resolves on an error status too, so a
  // refused choice comes back as a response whose status the test can read.
  const choose = (order: { request: { redirectUrl: string } }, outcome: string) =>
    fetch(order.request.redirectUrl, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `outcome=${outcome}` });
  // Fetches the list anew on each use, so it shows the state after the latest choice. It gives
  // undefined when the id is not in the list.
  const request = async (id: number) => rows(await standIn.call('getRequest', [...rahul, ['limit', '0']])).find((r) => r.requestedId === id);

  it('pays a request through the pay page: pending until chosen, then completed and paid', async () => {
    const order = await openOrder('113', '499');
    expect(order.request).toMatchObject({ orderId: order.orderId, redirectUrl: `${standIn.url()}/pay/${order.orderId}` });
    expect(await status(order.orderId)).toBe('PENDING');

    const page = await (await fetch(order.request.redirectUrl)).text();
    for (const label of ['Success', 'Failure', 'Pending']) expect(page).toContain(`>${label}</button>`);

    const recorded = await choose(order, 'COMPLETED');
    expect(await recorded.text()).toMatch(/The outcome "Success" was recorded\.[\s\S]*You can return to the app now\./);
    expect(await status(order.orderId)).toBe('COMPLETED');
    expect(await request(113)).toMatchObject({ isPaid: 1, paymentStatus: 1 });
    // A completed order is final: a later FAILED gets 409.
    expect((await choose(order, 'FAILED')).status).toBe(409);
    // The amount is the same 499 that was accepted before, so what has changed is that request 113
    // is now paid.
    expect(await standIn.call('initiateTransactionPhonepe', [...rahul, ['totalPayingAmt', '499'], ['plsKycFormRequestId', '113']])).toMatchObject({ Result: 'false' });
  });

  // Unlike COMPLETED, a PENDING choice leaves the order open. Request 116 goes from paymentStatus
  // 3 to 2 when FAILED follows, and isPaid stays 0.
  it('lets a pending payment settle later, and leaves a failed one unpaid', async () => {
    const order = await openOrder('116', '199');
    await choose(order, 'PENDING');
    expect([await status(order.orderId), (await request(116))?.paymentStatus]).toEqual(['PENDING', 3]);
    await choose(order, 'FAILED');
    expect([await status(order.orderId), (await request(116))?.isPaid, (await request(116))?.paymentStatus]).toEqual(['FAILED', 0, 2]);
    expect(await standIn.call('getPhonepePaymentStatus', [['orderId', 'ORD999999']])).toMatchObject({ Result: 'false', message: 'Order not found' });
  });

  it('signs up a new customer with the fixed code, who can then sign in', async () => {
    const mobile: [string, string] = ['mobileNo', '9000000001'];
    // The right code is refused while no sign-up has been started for this number, so the order of
    // these calls matters.
    expect((await standIn.call('verifySignupOtp', [mobile, ['loginOtp', '123456']])).Result).toBe('false');
    await standIn.call('sendSignupOtp', [mobile, ['name', 'Asha Rao'], ['password', 'Asha@123'], ['location', 'Goa']]);
    // A wrong code must not use up the waiting sign-up, since the next call succeeds with the
    // right one.
    expect((await standIn.call('verifySignupOtp', [mobile, ['loginOtp', '000000']])).Result).toBe('false');
    const joined = await standIn.call('verifySignupOtp', [mobile, ['loginOtp', '123456']]);
    expect(joined).toMatchObject({ Result: 'true', userId: 3 });
    expect(await standIn.call('checkLoginData', [mobile, ['password', 'Asha@123'], ['userTypeId', '2']])).toMatchObject({ Result: 'true', userId: 3 });
    // The profile gives the number back as a number although it was sent as text, and the
    // sign-up's location appears as city.
    expect(await standIn.call('getUserProfile', [['userId', '3']])).toMatchObject({ name: 'Asha Rao', mobileNo: 9000000001, city: 'Goa', imageUrl: '' });
    expect(await standIn.call('sendSignupOtp', [['mobileNo', '9876543210'], ['name', 'X'], ['password', 'Xyz@123'], ['location', '']])).toMatchObject({ Result: 'false' });
  });

  it('saves a request at the product\u2019s own prices and keeps its KYC form', async () => {
    // Both prices are sent as 1, yet the saved request must hold 2999 and 1499: the caller's
    // prices are ignored.
    const saved = await standIn.call('savePlsKycFormRequest', [...rahul, ['productId', '7'], ['serviceId', '3'], ['subServiceId', '5'], ['productPrice', '1'], ['productDisplayPrice', '1'],
      ['name', 'Rahul Sharma'], ['mobileNo', '9876543210'], ['panNo', 'ABCDE1234F'], ['popupImageId', '71'], ['employmentTypeId', '1'], ['organizationName', 'Infosys'], ['lastYearIncome', '900000']]);
    const id = saved.plsKycFormRequestId as number;
    // Taking the first row also checks that the newest request leads the list.
    const [first] = rows(await standIn.call('getRequest', [...rahul, ['limit', '0']]));
    expect(first).toMatchObject({ requestedId: id, isPaid: 0, paymentStatus: 0, productPrice: 2999, productDisplayPrice: 1499, serviceId: 3, subServiceId: 5 });
    // Paying 1 is refused, so the low price sent while saving cannot be used at payment either.
    expect(await standIn.call('initiateTransactionPhonepe', [...rahul, ['totalPayingAmt', '1'], ['plsKycFormRequestId', String(id)]])).toMatchObject({ Result: 'false' });

    await standIn.call('updatePlsKycFormRequest', [...rahul, ['plsKycFormRequestId', String(id)], ['name', 'Rahul K Sharma'], ['mobileNo', '9876543210'],
      ['emailId', 'r@example.com'], ['loanAmt', '2500000'], ['currentPincode', '411001'], ['caseTypeId', '2'], ['isFilesItr', '1'], ['isFirmAudited', '0'], ['salaryModeId', '']]);
    const [detail] = rows(await standIn.call('getPlsKycFormDetail', [...rahul, ['plsKycFormRequestId', String(id)]]));
    // Pincode and the choice fields come back as numbers, loanAmt stays text, and an empty
    // salaryModeId stays empty instead of becoming 0. The update did not send panNo, so its value
    // from the first save must survive.
    expect(detail).toMatchObject({ name: 'Rahul K Sharma', emailId: 'r@example.com', loanAmt: '2500000', currentPincode: 411001, caseTypeId: 2, isFilesItr: 1, isFirmAudited: 0, salaryModeId: '', panNo: 'ABCDE1234F' });
    expect(rows(await standIn.call('getPlsKycDocuments', [...rahul, ['plsKycFormRequestId', String(id)]])).map((d) => d.documentType)).toContain('Property Documents');
  });

  // Names match regardless of case and repeated spaces. A wrong name is still a successful call,
  // with isMatched 0, whereas an unknown or lower-case PAN fails the call itself.
  it.each([
    ['ABCDE1234F', 'rahul  sharma', { Result: 'true', isMatched: 1 }],
    ['ABCDE1234F', 'Someone Else', { Result: 'true', isMatched: 0, notMatchedMsg: 'PAN holder name does not match' }],
    ['KLMNO4321Z', 'Anyone', { Result: 'true', isMatched: 1 }],
    ['FFFFF0000F', 'Anyone', { Result: 'false', msg: 'PAN details not found' }],
    ['abcde1234f', 'Rahul Sharma', { Result: 'false', msg: 'Please enter a valid PAN number' }],
  ])('checks PAN %s for %s', async (panNumber, personName, expected) => {
    expect(await standIn.call('verifyPan', [['panNumber', panNumber], ['personName', personName]])).toMatchObject(expected);
  });

  it('marks a notice seen and counts the unseen ones', async () => {
    const count = async () => (await standIn.call('getAppInfoUserCount', rahul)).totalCount;
    expect(await count()).toBe(4);
    await standIn.call('updateAppInfoSeen', [...rahul, ['appInfoId', '12']]);
    expect(await count()).toBe(3);
    // Marking a notice seen lowers the count from 4 to 3 but keeps the notice in the list, still
    // in first place.
    expect(rows(await standIn.call('appInfoList', [...rahul, ['limit', '0']]))[0]).toMatchObject({ appInfoId: 12, isSeen: 1 });
  });

  it('starts again from the seed on reset', async () => {
    await standIn.call('editUserProfile', [...rahul, ['name', 'Changed'], ['address', ''], ['city', '']]);
    await standIn.control('/reset');
    expect((await standIn.call('getUserProfile', rahul)).name).toBe('Rahul Sharma');
  });
});
