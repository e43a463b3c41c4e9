import { APIUrl } from './api/api_url';
import { plainFailureText, replyText } from './api/reply';
import { Repository } from './api/repository';
import { logger } from './logger';
import { paymentGateway, type PaymentGateway, type PaymentTransactionResult } from './platform/payment_gateway';
import { settings } from './settings';
import { isJsonObject, type JsonObject, type JsonValue } from '../Model/json_read';

// The platform-fee payment, shared by the payment screen and the request list: the order
// call, the gateway, and the state call when the app comes back to the foreground. The
// outcome shown is always the service's; the gateway's own answer is only logged.

const flowIdAlphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => void;
const secureRandom: RandomFill = (bytes) => {
  crypto.getRandomValues(bytes);
};

/** `length` characters, each drawn on its own and uniformly from the 62 letters and digits. */
export function generateRandomString(length = 16, fill: RandomFill = secureRandom): string {
  // Bytes from 248 up are thrown away: 248 is 4 x 62, so every character is equally likely.
  const limit = 256 - (256 % flowIdAlphabet.length);
  const bytes = new Uint8Array(length);
  let out = '';
  while (out.length < length) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte < limit && out.length < length) out += flowIdAlphabet[byte % flowIdAlphabet.length];
    }
  }
  return out;
}

/** What a state reply asks the screen to show. */
export type PaymentOutcome = { kind: 'success' } | { kind: 'failed'; message: string };

export const paymentFailedText = "Sorry! Your payment failed couldn't place order. Please try again";
export const paymentPendingText = 'Sorry! Your payment is pending';

/** The outcome a decoded state reply calls for; null for none. */
export function outcomeOf(reply: JsonObject): PaymentOutcome | null {
  if (reply['Result'] === 'true') {
    switch (reply['state']) {
      case 'COMPLETED':
        return { kind: 'success' };
      case 'FAILED':
        return { kind: 'failed', message: paymentFailedText };
      case 'PENDING':
        return { kind: 'failed', message: paymentPendingText };
      default:
        return null;
    }
  }
  if (reply['Result'] === 'false') return { kind: 'failed', message: replyText(reply['message']) };
  return null;
}

/**
 * When a return to the foreground asks for the state of the order held.
 * - `untilDialogShown` (payment screen): at each return, until a dialog has been shown for that order.
 * - `untilReplyHandled` (request list): until one state reply has been handled; the failed
 *   dialog's "Ok" asks again.
 * With both, a new order starts afresh, and one state call runs at a time.
 */
export type StatusCheckRule = 'untilDialogShown' | 'untilReplyHandled';

/** What the customer is told when the service refuses the order. */
export const paymentNotInitializedText = 'Payment is not initialized';

export interface PaymentFlowDeps {
  /** The two service calls; each rejects when no JSON object came back. */
  service: Pick<typeof Repository, 'initiateTransactionPhonepe' | 'getPhonepePaymentStatus'>;
  gateway: PaymentGateway;
  flowId(): string;
}

const realDeps: PaymentFlowDeps = {
  service: Repository,
  gateway: paymentGateway,
  flowId: () => generateRandomString(),
};

function logFailure(error: unknown): void {
  if (error instanceof Error) logger.log('hel', error);
  else logger.log('hel1', error);
}

/** The order's request for the log: the payment token stays out of it. */
function loggableRequest(request: JsonValue | undefined): string {
  if (!isJsonObject(request)) return JSON.stringify(request ?? null);
  return JSON.stringify({ ...request, ...('token' in request && { token: '***' }) });
}

function describeResult(result: PaymentTransactionResult | null): string {
  if (!result) return 'Flow Incomplete';
  if (result.status === 'SUCCESS') return 'Flow Completed - Status: Success!';
  return `Flow Completed - Status: ${result.status} and Error: ${result.error ?? 'null'}`;
}

export class PaymentFlow {
  /** The whole decoded reply of the latest order call, whatever its "Result". */
  orderReply: JsonObject | null = null;
  /** The order's request as JSON text: what the gateway is given. */
  orderRequest = '';
  merchantId = '';
  /** Only logged. */
  callBackUrl = APIUrl.phonepeResponse();
  /** The gateway's latest answer or error in words; only logged. */
  paymentResult: string | null = null;
  /** `untilReplyHandled`: a state reply has been handled for the order held. */
  isPaymentStatusChecked = false;

  private inFlight = false;
  private checking = false;
  private dialogShownFor: JsonObject | null = null;
  private readonly deps: PaymentFlowDeps;

  constructor(
    private readonly rule: StatusCheckRule,
    deps: Partial<PaymentFlowDeps> = {},
  ) {
    this.deps = { ...realDeps, ...deps };
  }

  /**
   * True from a tap on "Pay" until the customer is back from the gateway, or the payment
   * failed to start; taps on "Pay" are ignored then, so one tap makes one order.
   */
  get isOrdering(): boolean {
    return this.inFlight;
  }

  /**
   * The order call, then the gateway, until the customer is back from it. A tap while a
   * payment is in flight is ignored. Resolves with what the screen tells the customer (a
   * refused order, a payment that could not start), or null.
   */
  async initiateTransaction(userId: number, amount: number, requestId: number): Promise<string | null> {
    if (this.inFlight) return null;
    this.inFlight = true;
    try {
      let reply: JsonObject;
      try {
        reply = await this.deps.service.initiateTransactionPhonepe(userId, amount, requestId);
      } catch (error) {
        logFailure(error);
        return plainFailureText;
      }
      this.orderReply = reply;
      this.isPaymentStatusChecked = false;
      if (reply['Result'] === 'false') return paymentNotInitializedText;
      if (reply['Result'] !== 'true') return plainFailureText;
      this.merchantId = replyText(reply['merchantId']);
      this.callBackUrl = replyText(reply['callBackUrl']);
      this.orderRequest = JSON.stringify(reply['request'] ?? null);
      logger.log('Request hete ', loggableRequest(reply['request']));
      if (!(await this.initPhonePeSdk())) return plainFailureText;
      return (await this.startTransaction(reply['request'])) ? null : plainFailureText;
    } finally {
      this.inFlight = false;
    }
  }

  private async initPhonePeSdk(): Promise<boolean> {
    const flowId = this.deps.flowId();
    const options = { environment: settings.paymentEnvironment, merchantId: this.merchantId, flowId, enableLogging: true };
    logger.log(`FLowID: ${flowId}`);
    logger.log('settings', options);
    try {
      const answer = await this.deps.gateway.init(options);
      this.paymentResult = `PhonePe SDK Initialized - ${answer}`;
      logger.log(this.paymentResult);
      return answer;
    } catch (error) {
      this.handleError(error);
      return false;
    }
  }

  /** Hands the gateway the order; resolves when the customer is back, false when the payment could not run. */
  private async startTransaction(request: JsonValue | undefined): Promise<boolean> {
    logger.log('Payment Request: ', loggableRequest(request));
    logger.log('callback ', this.callBackUrl);
    try {
      const result = await this.deps.gateway.startTransaction({ request: this.orderRequest, appSchema: '' });
      this.paymentResult = describeResult(result);
      logger.log('Result From Upi App: ', this.paymentResult);
      return true;
    } catch (error) {
      this.handleError(error);
      return false;
    }
  }

  private handleError(error: unknown): void {
    this.paymentResult = error instanceof Error ? error.message : String(error);
    logger.log(this.paymentResult);
  }

  /** The state call for `orderId`: the outcome to show, or undefined when no reply could be read. */
  async checkPaymentStatus(orderId: string): Promise<PaymentOutcome | null | undefined> {
    try {
      const body = await this.deps.service.getPhonepePaymentStatus(orderId);
      logger.log('jsonStatusDetailsResponse ++ ', body);
      return outcomeOf(body);
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  }

  /** A return to the foreground: asks for the held order's state when the rule says so, and gives the outcome to show. */
  async onResume(): Promise<PaymentOutcome | null> {
    logger.log('Current state = resumed');
    logger.log('return to My App');
    const order = this.orderReply;
    const orderId = order?.['orderId'];
    if (!order || typeof orderId !== 'string' || this.checking) return null;
    if (this.rule === 'untilReplyHandled' ? this.isPaymentStatusChecked : this.dialogShownFor === order) return null;
    this.checking = true;
    let outcome: PaymentOutcome | null | undefined;
    try {
      outcome = await this.checkPaymentStatus(orderId);
    } finally {
      this.checking = false;
    }
    // Unread replies ask again at the next return; a reply about an order since replaced is dropped.
    if (outcome === undefined || order !== this.orderReply) return null;
    this.isPaymentStatusChecked = true;
    if (outcome) this.dialogShownFor = order;
    return outcome;
  }

  /** The outcome dialog's "Ok". */
  dialogClosed(outcome: PaymentOutcome): void {
    if (this.rule === 'untilReplyHandled' && outcome.kind === 'failed') this.isPaymentStatusChecked = false;
  }
}
