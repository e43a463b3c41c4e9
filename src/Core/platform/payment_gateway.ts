import { registerPlugin } from '@capacitor/core';
import { PlatformSlot, isNativePlatform } from './runtime';
import { launchableUrl } from './url_launcher';

/** What the gateway is set up with before a transaction. */
export interface PaymentInitOptions {
  /** "PRODUCTION" or the gateway's test environment. */
  environment: string;
  /** The merchant id that the service sent with the order. */
  merchantId: string;
  /** A fresh id for this payment flow. */
  flowId: string;
  enableLogging: boolean;
}

export interface PaymentTransactionOptions {
  /** The order's request as JSON text, as the service gave it. */
  request: string;
  /** The app's scheme for the payment app to return to; "" for none. */
  appSchema: string;
}

/** The gateway's own word on a finished flow; the app only logs it. */
export interface PaymentTransactionResult {
  status: string;
  error?: string;
}

/** The payment gateway: set up, then hand it an order. The outcome is read from the service. */
export interface PaymentGateway {
  /** Resolves with the gateway's yes or no; rejects when it cannot be set up. */
  init(options: PaymentInitOptions): Promise<boolean>;
  /**
   * Starts the customer's payment. Resolves once the customer is back from the gateway, with
   * the flow's answer or null when it gave none; rejects when the payment cannot start.
   */
  startTransaction(options: PaymentTransactionOptions): Promise<PaymentTransactionResult | null>;
}

/** The native bridge of the phone app: a thin plugin over the gateway's SDK. */
interface PaymentGatewayPlugin {
  init(options: PaymentInitOptions): Promise<{ result?: boolean }>;
  startTransaction(options: PaymentTransactionOptions): Promise<{ status?: string; error?: string }>;
}

export class CapacitorPaymentGateway implements PaymentGateway {
  private plugin: PaymentGatewayPlugin | null = null;

  private bridge(): PaymentGatewayPlugin {
    this.plugin ??= registerPlugin<PaymentGatewayPlugin>('PaymentGateway');
    return this.plugin;
  }

  async init(options: PaymentInitOptions): Promise<boolean> {
    const answer = await this.bridge().init(options);
    return answer.result === true;
  }

  async startTransaction(options: PaymentTransactionOptions): Promise<PaymentTransactionResult | null> {
    const answer = await this.bridge().startTransaction(options);
    if (typeof answer?.status !== 'string') return null;
    return answer.error === undefined ? { status: answer.status } : { status: answer.status, error: answer.error };
  }
}

/**
 * The pay page an order names: the request's "redirectUrl". The request comes as JSON text,
 * possibly encoded twice (a request that the service sent as text).
 */
export function payPageOf(request: string): URL {
  let value: unknown = JSON.parse(request);
  if (typeof value === 'string') value = JSON.parse(value);
  const address = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).redirectUrl : undefined;
  const parsed = typeof address === 'string' ? launchableUrl(address) : null;
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new Error('The order names no pay page');
  }
  return parsed;
}

/** In a browser the customer pays on the pay page that the order names, in a new tab. */
export class BrowserPaymentGateway implements PaymentGateway {
  private initialised = false;

  async init(options: PaymentInitOptions): Promise<boolean> {
    this.initialised = options.merchantId !== '';
    return this.initialised;
  }

  async startTransaction(options: PaymentTransactionOptions): Promise<PaymentTransactionResult | null> {
    if (!this.initialised) throw new Error('The payment gateway is not initialised');
    const payPage = payPageOf(options.request);
    const back = customerBack();
    // noopener: the pay page gets no handle on the app's window.
    window.open(payPage.href, '_blank', 'noopener,noreferrer');
    await back;
    return null;
  }
}

/** Resolves when the app's page is shown or focused again: the customer is back from the pay page. */
function customerBack(): Promise<void> {
  return new Promise((resolve) => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') done();
    };
    const done = () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('focus', done);
      resolve();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('focus', done);
  });
}

/** A gate a fake's operation waits at while a test holds it. */
class Hold {
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.gate = null;
  }

  async passed(): Promise<void> {
    if (this.gate) await this.gate;
  }
}

type FakeCall = { op: 'init'; options: PaymentInitOptions } | { op: 'startTransaction'; options: PaymentTransactionOptions };

/** A gateway that records its calls; a test can hold the initialisation's answer back. */
export class FakePaymentGateway implements PaymentGateway {
  readonly calls: FakeCall[] = [];
  initAnswer = true;
  initError: Error | null = null;
  startResult: PaymentTransactionResult | null = null;
  startError: Error | null = null;
  private readonly initHold = new Hold();
  private readonly transactionHold = new Hold();

  /** Keeps every `init` from answering until `answerInit` is called. */
  holdInit(): void {
    this.initHold.hold();
  }

  answerInit(): void {
    this.initHold.release();
  }

  /** Keeps every transaction running (the customer away paying) until `customerReturns` is called. */
  holdTransaction(): void {
    this.transactionHold.hold();
  }

  customerReturns(): void {
    this.transactionHold.release();
  }

  async init(options: PaymentInitOptions): Promise<boolean> {
    this.calls.push({ op: 'init', options });
    await this.initHold.passed();
    if (this.initError) throw this.initError;
    return this.initAnswer;
  }

  async startTransaction(options: PaymentTransactionOptions): Promise<PaymentTransactionResult | null> {
    this.calls.push({ op: 'startTransaction', options });
    if (this.startError) throw this.startError;
    await this.transactionHold.passed();
    return this.startResult;
  }
}

export const paymentGatewaySlot = new PlatformSlot<PaymentGateway>(() =>
  isNativePlatform() ? new CapacitorPaymentGateway() : new BrowserPaymentGateway(),
);

export const paymentGateway: PaymentGateway = {
  init: (options) => paymentGatewaySlot.get().init(options),
  startTransaction: (options) => paymentGatewaySlot.get().startTransaction(options),
};
