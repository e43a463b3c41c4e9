/*
 * Drives PaymentFlow against a scripted order service and a fake gateway, and checks what it
 * returns to a screen, what it keeps and which calls it makes. flowFor builds a flow on the
 * service and gateway that beforeEach renews, so a test queues its replies on the service before
 * the flow asks. The order of work is read back from service.asked and gateway.calls. Where timing
 * matters, an unresolved promise or a held gateway step keeps one call open while a second is
 * tried. The id generator and the mapping from reply to outcome are tested by themselves first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIUrl } from '../src/Core/api/api_url';
import { plainFailureText } from '../src/Core/api/reply';
import { FakePaymentGateway } from '../src/Core/platform/payment_gateway';
import { settings } from '../src/Core/settings';
import type { JsonObject, JsonValue } from '../src/Model/json_read';
import {
  PaymentFlow,
  paymentNotInitializedText,
  type PaymentFlowDeps,
  generateRandomString,
  outcomeOf,
  paymentFailedText,
  paymentPendingText,
  type StatusCheckRule,
} from '../src/Core/payment_flow';

/**
 * The anchors make the length part of the check: 15 or 17 characters fail just as a stray sign
 * does.
 */
const alphabet = /^[a-zA-Z0-9]{16}$/;

describe('generateRandomString', () => {
  it('gives 16 letters and digits, new each time', () => {
    // A Set drops duplicates, so a size of 20 means that no two ids were equal.
    const ids = new Set(Array.from({ length: 20 }, () => generateRandomString()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(alphabet);
  });

  // 248 is 4 * 62, so the bytes 0 to 247 reach each of the 62 characters four times. The eight
  // values above would wrap to "a" to "h" and give those a fifth chance.
  it('throws away the bytes that would make some characters likelier', () => {
    // 248..255 are dropped; 0 is "a", 61 is "9", 62 wraps to "a", 247 is 247 % 62 = 61, "9".
    const rounds = [
      [255, 0, 248, 61, 62, 247, 250, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25],
    ];
    let round = 0;
    // Round one loses 255, 248 and 250 and yields 13 characters, "a9a9bcdefghij". The missing
    // three come from the start of round two: 10, 11 and 12 give "klm". A third fill would throw,
    // as there is no third round to copy.
    const id = generateRandomString(16, (bytes) => bytes.set(rounds[round++]));
    expect(id).toBe('a9a9bcdefghijklm');
  });
});

describe('outcomeOf', () => {
  // Result is compared as text, so the boolean true gives no outcome, like a missing Result. A
  // "false" wins over a COMPLETED state and shows the reply's own message. An unlisted state such
  // as "SUCCESS" gives null, which means no dialog.
  it.each([
    [{ Result: 'true', state: 'COMPLETED' }, { kind: 'success' }],
    [{ Result: 'true', state: 'FAILED' }, { kind: 'failed', message: paymentFailedText }],
    [{ Result: 'true', state: 'PENDING' }, { kind: 'failed', message: paymentPendingText }],
    [{ Result: 'true', state: 'SUCCESS' }, null],
    [{ Result: 'false', state: 'COMPLETED', message: 'Order not found' }, { kind: 'failed', message: 'Order not found' }],
    [{ Result: true, state: 'COMPLETED' }, null],
    [{ state: 'COMPLETED' }, null],
  ])('%j shows %j', (reply, outcome) => {
    expect(outcomeOf(reply as never)).toEqual(outcome);
  });
});

/**
 * An Error makes the call reject; a Promise leaves it open until the test resolves it, which is
 * how overlapping calls are staged.
 */
type Reply = JsonObject | Error | Promise<JsonObject>;
type Method = 'initiateTransactionPhonepe' | 'getPhonepePaymentStatus';

/**
 * Taken from the flow's own dependencies, so the type check catches a fake that no longer fits
 * them.
 */
type ServiceCalls = PaymentFlowDeps['service'];

/** The two service calls, whose replies a test queues per method; every call is kept with its arguments. */
class FakeService implements ServiceCalls {
  /**
   * Holds the calls to both methods in one list, so their order relative to each other is kept.
   */
  readonly asked: Array<[Method, ...Array<string | number>]> = [];
  private readonly replies = new Map<Method, Reply[]>();

  /**
   * Adds behind the replies still waiting, so a test can queue again halfway through.
   */
  queue(method: Method, ...replies: Reply[]): void {
    this.replies.set(method, [...(this.replies.get(method) ?? []), ...replies]);
  }

  calls(method: Method): Array<Array<string | number>> {
    return this.asked.filter(([m]) => m === method).map(([, ...args]) => args);
  }

  /**
   * Being async, it turns a throw into a rejection, as a failing network call would. The call is
   * recorded before the queue is looked at, so a call without a reply still counts; tests rely on
   * that, because the flow may turn the rejection into a plain null.
   */
  private async answer(method: Method, ...args: Array<string | number>): Promise<JsonObject> {
    this.asked.push([method, ...args]);
    const next = this.replies.get(method)?.shift();
    if (next === undefined) throw new Error(`no reply queued for ${method}`);
    if (next instanceof Error) throw next;
    return next;
  }

  /**
   * Arrow fields keep their `this` even if the flow takes the function off the object.
   */
  initiateTransactionPhonepe = (userId: number, amount: number, requestId: number) =>
    this.answer('initiateTransactionPhonepe', userId, amount, requestId);
  getPhonepePaymentStatus = (orderId: string) => this.answer('getPhonepePaymentStatus', orderId);
}

/**
 * The request defaults to an object naming the same order, but may be any JSON value, since one
 * test sends it as text.
 */
const order = (orderId: string, request: JsonValue = { orderId, token: 'tok', redirectUrl: `http://pay.test/pay/${orderId}` }) => ({
  Result: 'true',
  msg: 'Payment initiated',
  orderId,
  merchantId: 'MERCHANT1',
  callBackUrl: 'http://pay.test/cb',
  request,
});
const state = (value: string) => ({ Result: 'true', state: value });

let service: FakeService;
let gateway: FakePaymentGateway;

/**
 * Ids count up from 1 within each flow, which makes them predictable: "flow" plus 12 digits is 16
 * characters, the length of a generated id.
 */
function flowFor(rule: StatusCheckRule): PaymentFlow {
  let n = 0;
  return new PaymentFlow(rule, {
    service,
    gateway,
    flowId: () => `flow${String(++n).padStart(12, '0')}`,
  });
}

beforeEach(() => {
  APIUrl.setServiceUrlForTests('http://svc.test');
  service = new FakeService();
  gateway = new FakePaymentGateway();
});
// The address is set on APIUrl itself, not on an instance, so a value left there would reach later
// tests.
afterEach(() => APIUrl.setServiceUrlForTests(null));

describe('PaymentFlow: the order and the gateway', () => {
  it('asks for an order with the amount and request, then sets the gateway up and starts the transaction', async () => {
    const flow = flowFor('untilDialogShown');
    service.queue('initiateTransactionPhonepe', order('ORD1'));
    // It resolves once the customer is back from the gateway: every call is made by then.
    expect(await flow.initiateTransaction(7, 499, 113)).toBeNull();

    // Comparing the whole list also proves that no payment state was asked for during the payment.
    expect(service.asked).toEqual([['initiateTransactionPhonepe', 7, 499, 113]]);
    expect(gateway.calls).toEqual([
      { op: 'init', options: { environment: settings.paymentEnvironment, merchantId: 'MERCHANT1', flowId: 'flow000000000001', enableLogging: true } },
      { op: 'startTransaction', options: { request: JSON.stringify(order('ORD1').request), appSchema: '' } },
    ]);
    expect(flow.callBackUrl).toBe('http://pay.test/cb');
    // The fake gateway ends with null instead of a result, and this is the text the flow then
    // holds.
    expect(flow.paymentResult).toBe('Flow Incomplete');
  });

  it('starts the transaction only once the initialisation has answered', async () => {
    const flow = flowFor('untilDialogShown');
    service.queue('initiateTransactionPhonepe', order('ORD1'));
    gateway.holdInit();
    // Not awaited here: the promise cannot settle while the initialisation is held.
    const paying = flow.initiateTransaction(7, 499, 113);
    // A start that did not wait would follow the initialisation's call at once, and fail this.
    await vi.waitFor(() => expect(gateway.calls.map((c) => c.op)).toEqual(['init']));
    gateway.answerInit();
    await paying;
    expect(gateway.calls.map((c) => c.op)).toEqual(['init', 'startTransaction']);
  });

  // The rows hold functions because the table is built while tests are collected, before
  // beforeEach has created a gateway. The customer sees the same plain text in both cases;
  // paymentResult keeps the particular reason.
  it.each([
    ['answers no', () => (gateway.initAnswer = false), 'PhonePe SDK Initialized - false'],
    ['fails', () => (gateway.initError = new Error('no SDK')), 'no SDK'],
  ])('starts no transaction when the initialisation %s, tells the customer and frees "Pay"', async (_, breakInit, result) => {
    const flow = flowFor('untilDialogShown');
    breakInit();
    service.queue('initiateTransactionPhonepe', order('ORD1'));
    expect(await flow.initiateTransaction(7, 499, 113)).toBe(plainFailureText);
    expect(gateway.calls.map((c) => c.op)).toEqual(['init']);
    expect(flow.paymentResult).toBe(result);
    expect(flow.isOrdering).toBe(false);
  });

  it('tells the customer of a transaction that cannot start, and frees "Pay"', async () => {
    const flow = flowFor('untilDialogShown');
    gateway.startError = new Error('The order names no pay page');
    service.queue('initiateTransactionPhonepe', order('ORD1'));
    expect(await flow.initiateTransaction(7, 499, 113)).toBe(plainFailureText);
    expect(flow.isOrdering).toBe(false);
  });

  it('keeps one payment in flight from the tap until the customer is back from the gateway', async () => {
    const flow = flowFor('untilDialogShown');
    // The "!" is sound because a Promise runs its executor at once, so `answer` is set by the time
    // the reply is queued.
    let answer!: (value: JsonObject) => void;
    service.queue('initiateTransactionPhonepe', new Promise<JsonObject>((resolve) => (answer = resolve)), order('ORD2'));
    gateway.holdTransaction();
    const first = flow.initiateTransaction(7, 499, 113);
    // While the order call runs, and once the gateway has taken over, a tap is ignored.
    expect(await flow.initiateTransaction(7, 499, 113)).toBeNull();
    answer(order('ORD1'));
    await vi.waitFor(() => expect(gateway.calls.map((c) => c.op)).toEqual(['init', 'startTransaction']));
    expect(await flow.initiateTransaction(7, 499, 113)).toBeNull();
    // An ignored tap and a finished payment both return null, so the call count is what tells them
    // apart.
    expect(service.calls('initiateTransactionPhonepe')).toHaveLength(1);
    expect(flow.isOrdering).toBe(true);
    gateway.customerReturns();
    expect(await first).toBeNull();
    expect(flow.isOrdering).toBe(false);
    // Back from the gateway, a tap orders again.
    await flow.initiateTransaction(7, 499, 113);
    expect(service.calls('initiateTransactionPhonepe')).toHaveLength(2);
  });

  // An object is encoded once, but text gains outer quotes and escaped inner ones, so a reader has
  // to parse it twice to reach the order.
  it('encodes a request that came as text once more, as JSON text', async () => {
    const flow = flowFor('untilDialogShown');
    service.queue('initiateTransactionPhonepe', order('ORD1', '{"orderId":"ORD1"}'));
    await flow.initiateTransaction(7, 499, 113);
    expect(flow.orderRequest).toBe('"{\\"orderId\\":\\"ORD1\\"}"');
  });

  // A refusal discards the order held before: ORD1 went through, yet the later return asks nothing
  // about it. The customer gets the fixed text, not the reply's msg.
  it('tells the customer of a refused order, starts nothing and asks no state later', async () => {
    const flow = flowFor('untilDialogShown');
    service.queue('initiateTransactionPhonepe', order('ORD1'), { Result: 'false', msg: 'Invalid payment amount' });
    expect(await flow.initiateTransaction(7, 499, 113)).toBeNull();
    expect(await flow.initiateTransaction(7, 1, 113)).toBe(paymentNotInitializedText);
    expect(gateway.calls.filter((c) => c.op === 'init')).toHaveLength(1);
    expect(await flow.onResume()).toBeNull();
    expect(service.calls('getPhonepePaymentStatus')).toEqual([]);
  });

  it('tells the customer of an order call that fails, and keeps the previous order', async () => {
    const flow = flowFor('untilDialogShown');
    // Three ways to fail after one good order: a rejected call, a reply of the wrong shape, and an
    // object without a Result.
    service.queue('initiateTransactionPhonepe', order('ORD1'), new Error('offline'), new TypeError('The reply is not a JSON object'), { msg: 'no result' });
    await flow.initiateTransaction(7, 499, 113);
    const kept = flow.orderReply;
    expect(await flow.initiateTransaction(7, 499, 113)).toBe(plainFailureText);
    expect(await flow.initiateTransaction(7, 499, 113)).toBe(plainFailureText);
    // toBe compares identity, so the earlier reply must be the very same object, not an equal
    // copy.
    expect(flow.orderReply).toBe(kept);
    expect(await flow.initiateTransaction(7, 499, 113)).toBe(plainFailureText);
    expect(gateway.calls.filter((c) => c.op === 'init')).toHaveLength(1);
  });

});

describe('PaymentFlow: the state at a return to the app', () => {
  // Leaves the flow with an order held, the customer back from the gateway and no state asked yet.
  async function paid(rule: StatusCheckRule, orderId = 'ORD1'): Promise<PaymentFlow> {
    const flow = flowFor(rule);
    service.queue('initiateTransactionPhonepe', order(orderId));
    await flow.initiateTransaction(7, 499, 113);
    return flow;
  }

  it('asks nothing before an order', async () => {
    const flow = flowFor('untilDialogShown');
    expect(await flow.onResume()).toBeNull();
    expect(service.asked).toEqual([]);
  });

  it('asks for the order held, and runs one state call at a time', async () => {
    const flow = await paid('untilDialogShown');
    let answer!: (value: JsonObject) => void;
    service.queue('getPhonepePaymentStatus', new Promise<JsonObject>((resolve) => (answer = resolve)));
    const first = flow.onResume();
    // The second return gives null at once, without waiting for the first; the reply goes to the
    // call that asked.
    expect(await flow.onResume()).toBeNull();
    answer(state('COMPLETED'));
    expect(await first).toEqual({ kind: 'success' });
    expect(service.calls('getPhonepePaymentStatus')).toEqual([['ORD1']]);
  });

  it('payment screen: asks at each return until a dialog was shown for the order; a new order starts afresh', async () => {
    const flow = await paid('untilDialogShown');
    service.queue('getPhonepePaymentStatus', new Error('offline'), state('SUCCESS'), state('PENDING'));
    expect(await flow.onResume()).toBeNull(); // unread: ask again
    expect(await flow.onResume()).toBeNull(); // no dialog for "SUCCESS": ask again
    expect(await flow.onResume()).toEqual({ kind: 'failed', message: paymentPendingText });
    flow.dialogClosed({ kind: 'failed', message: paymentPendingText });
    expect(await flow.onResume()).toBeNull();
    // Three replies for four returns: had the last return asked, the count would be 4 even though
    // the result was null. Closing a failed dialog does not reopen the check under this rule.
    expect(service.calls('getPhonepePaymentStatus')).toHaveLength(3);

    service.queue('initiateTransactionPhonepe', order('ORD2'));
    await flow.initiateTransaction(7, 499, 113);
    service.queue('getPhonepePaymentStatus', state('COMPLETED'));
    expect(await flow.onResume()).toEqual({ kind: 'success' });
    expect(service.calls('getPhonepePaymentStatus').at(-1)).toEqual(['ORD2']);
  });

  it("request list: asks until a reply was handled; the failed dialog's Ok and a new order ask again", async () => {
    const flow = await paid('untilReplyHandled');
    service.queue('getPhonepePaymentStatus', new Error('offline'), state('SUCCESS'));
    expect(await flow.onResume()).toBeNull();
    expect(flow.isPaymentStatusChecked).toBe(false);
    expect(await flow.onResume()).toBeNull(); // handled, without a dialog
    expect(flow.isPaymentStatusChecked).toBe(true);
    expect(await flow.onResume()).toBeNull();
    expect(service.calls('getPhonepePaymentStatus')).toHaveLength(2);

    // A second payment in the same visit is checked too.
    service.queue('initiateTransactionPhonepe', order('ORD2'));
    await flow.initiateTransaction(7, 499, 114);
    expect(flow.isPaymentStatusChecked).toBe(false);
    service.queue('getPhonepePaymentStatus', state('FAILED'), state('COMPLETED'));
    const failed = await flow.onResume();
    expect(failed).toEqual({ kind: 'failed', message: paymentFailedText });
    // Under this rule, closing the failed dialog lets the same order be asked again, so ORD2 is
    // asked twice. Closing the success dialog below does not.
    flow.dialogClosed(failed!);
    expect(await flow.onResume()).toEqual({ kind: 'success' });
    flow.dialogClosed({ kind: 'success' });
    expect(await flow.onResume()).toBeNull();
    expect(service.calls('getPhonepePaymentStatus')).toHaveLength(4);
  });

  it('drops a state reply about an order that was replaced meanwhile', async () => {
    const flow = await paid('untilReplyHandled');
    let answer!: (value: JsonObject) => void;
    // The held reply belongs to ORD1, the second to ORD2. ORD1's COMPLETED arrives after ORD2 took
    // its place, and showing it would report success for an order still pending.
    service.queue('getPhonepePaymentStatus', new Promise<JsonObject>((resolve) => (answer = resolve)), state('PENDING'));
    const stale = flow.onResume();
    service.queue('initiateTransactionPhonepe', order('ORD2'));
    await flow.initiateTransaction(7, 499, 113);
    answer(state('COMPLETED'));
    expect(await stale).toBeNull();
    // A dropped reply does not count as handled, so the next return still asks about ORD2.
    expect(flow.isPaymentStatusChecked).toBe(false);
    expect(await flow.onResume()).toEqual({ kind: 'failed', message: paymentPendingText });
  });
});
