import { PlatformSlot } from './runtime';
import { ListenerSet } from '../listener_set';

/**
 * Reads one-time codes from incoming SMS, so the customer need not type them. One facility
 * for the whole app; screens listen to `onCode`. A code never goes to the log.
 */
export interface SmsCodeAutofill {
  /**
   * Starts waiting for an SMS that carries a code of 4 to 6 digits (resolves once waiting has
   * started); a code found goes to every `onCode` listener. Asking again while waiting does nothing.
   */
  listenForCode(): Promise<void>;
  /** Stops waiting; a code that arrives afterwards is dropped. */
  unregisterListener(): Promise<void>;
  /** Calls `listener` with each code received. Returns the unsubscribe. */
  onCode(listener: (code: string) => void): () => void;
  /** The app signature an SMS must carry to be read; "" where the platform has none. */
  getAppSignature(): Promise<string>;
}

/** The first run of 4 to 6 digits in `text`, or null. */
export function extractCode(text: string | null | undefined): string | null {
  return text?.match(/(?<!\d)\d{4,6}(?!\d)/)?.[0] ?? null;
}

// WebOTP is not in the DOM typings yet.
interface OtpCredential {
  readonly code?: string;
}
interface OtpCredentialsContainer {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredential | null>;
}

/** Whether this web view or browser offers WebOTP. */
export function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

/**
 * The SMS code through WebOTP (`navigator.credentials.get` with the "sms" transport), on the
 * phone's web view and in browsers alike. WebOTP knows no app signature.
 */
export class WebOtpSmsCodeAutofill implements SmsCodeAutofill {
  private readonly listeners = new ListenerSet<string>();
  private waiting: AbortController | null = null;

  constructor(private readonly credentials: () => OtpCredentialsContainer = () => navigator.credentials as unknown as OtpCredentialsContainer) {}

  async listenForCode(): Promise<void> {
    if (this.waiting) return;
    const waiting = new AbortController();
    this.waiting = waiting;
    void this.credentials()
      .get({ otp: { transport: ['sms'] }, signal: waiting.signal })
      .then(
        (credential) => {
          const code = extractCode(credential?.code);
          if (code && !waiting.signal.aborted) this.listeners.emit(code);
        },
        // Cancelled, refused or timed out: the customer types the code.
        () => {},
      )
      .finally(() => {
        if (this.waiting === waiting) this.waiting = null;
      });
  }

  async unregisterListener(): Promise<void> {
    this.waiting?.abort();
    this.waiting = null;
  }

  onCode(listener: (code: string) => void): () => void {
    return this.listeners.add(listener);
  }

  async getAppSignature(): Promise<string> {
    return '';
  }
}

/** Where the platform cannot read SMS codes: nothing ever arrives. */
export class UnavailableSmsCodeAutofill implements SmsCodeAutofill {
  async listenForCode(): Promise<void> {}
  async unregisterListener(): Promise<void> {}
  onCode(_listener: (code: string) => void): () => void {
    return () => {};
  }
  async getAppSignature(): Promise<string> {
    return '';
  }
}

/** A facility whose codes a test delivers; `listening` tells whether a screen waits for one. */
export class FakeSmsCodeAutofill implements SmsCodeAutofill {
  private readonly listeners = new ListenerSet<string>();
  listening = false;
  signature = '';

  async listenForCode(): Promise<void> {
    this.listening = true;
  }
  async unregisterListener(): Promise<void> {
    this.listening = false;
  }
  onCode(listener: (code: string) => void): () => void {
    return this.listeners.add(listener);
  }
  async getAppSignature(): Promise<string> {
    return this.signature;
  }
  /** An SMS arrives: a code in it reaches the listeners while the facility is listening. */
  receiveSms(text: string): void {
    const code = extractCode(text);
    if (this.listening && code) {
      this.listening = false;
      this.listeners.emit(code);
    }
  }
}

export const smsCodeAutofillSlot = new PlatformSlot<SmsCodeAutofill>(() =>
  hasWebOtp() ? new WebOtpSmsCodeAutofill() : new UnavailableSmsCodeAutofill(),
);

export const smsCodeAutofill: SmsCodeAutofill = {
  listenForCode: () => smsCodeAutofillSlot.get().listenForCode(),
  unregisterListener: () => smsCodeAutofillSlot.get().unregisterListener(),
  onCode: (listener) => smsCodeAutofillSlot.get().onCode(listener),
  getAppSignature: () => smsCodeAutofillSlot.get().getAppSignature(),
};
