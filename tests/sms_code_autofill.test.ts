/*
 * Runs one contract over two SMS code facilities, WebOTP and the fake, through a driver that pairs
 * each with a way to deliver a message. For WebOTP, SmsInbox plays the browser's side: a request
 * for a code leaves a promise open until receive answers it or the abort signal rejects it.
 * Separate tests cover repeated listening, the variant for platforms without WebOTP, and how a
 * code is picked out of a message.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeSmsCodeAutofill,
  UnavailableSmsCodeAutofill,
  WebOtpSmsCodeAutofill,
  extractCode,
  type SmsCodeAutofill,
} from '../src/Core/platform/sms_code_autofill';

/** Stands in for `navigator.credentials`: one pending request that a test answers with an SMS. */
class SmsInbox {
  requests = 0;
  private answer: ((credential: { code: string }) => void) | null = null;
  private pending: Promise<{ code: string }> = Promise.resolve({ code: '' });

  readonly container = {
    // An arrow function, so `this` stays the inbox although the method is called on the container.
    get: (options: { otp: { transport: string[] }; signal: AbortSignal }) => {
      expect(options.otp.transport).toEqual(['sms']);
      this.requests++;
      this.pending = new Promise<{ code: string }>((resolve, reject) => {
        this.answer = resolve;
        // Rejects as a browser does on abort; an answer that arrives afterwards cannot change the
        // settled promise.
        options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
      return this.pending;
    },
  };

  /** Resolves once the facility has taken the answer in: it awaited the request first. */
  async receive(text: string): Promise<void> {
    // Does nothing if no request was made; clearing the answer afterwards keeps one request from
    // being answered twice.
    this.answer?.({ code: text });
    this.answer = null;
    // An aborted request rejects, and without the catch that would fail the test that is
    // delivering the SMS.
    await this.pending.catch(() => {});
  }
}

/** `receive` resolves once the facility has taken the SMS in. */
type Driver = { facility: SmsCodeAutofill; receive(text: string): Promise<void> };

// One contract for the WebOTP facility and the fake, so the fake behaves as the real one.
describe.each([
  [
    'WebOTP',
    (): Driver => {
      const inbox = new SmsInbox();
      return { facility: new WebOtpSmsCodeAutofill(() => inbox.container), receive: (text) => inbox.receive(text) };
    },
  ],
  [
    'the fake',
    (): Driver => {
      const fake = new FakeSmsCodeAutofill();
      return { facility: fake, receive: async (text) => fake.receiveSms(text) };
    },
  ],
] as [string, () => Driver][])('%s', (_name, make) => {
  it('hands a received code to the listeners while listening, and only then', async () => {
    const { facility, receive } = make();
    const codes: string[] = [];
    const unsubscribe = facility.onCode((code) => codes.push(code));

    await facility.listenForCode();
    await receive('123456');
    expect(codes).toEqual(['123456']);

    // Starts a new wait, so that unregisterListener has one to end before the second SMS arrives.
    await facility.listenForCode();
    await facility.unregisterListener();
    await receive('654321');
    expect(codes).toEqual(['123456']);

    // Now the facility listens again but the listener is gone, so the third code must not reach
    // the array either.
    unsubscribe();
    await facility.listenForCode();
    await receive('111111');
    expect(codes).toEqual(['123456']);
  });

  it('has no app signature', async () => {
    expect(await make().facility.getAppSignature()).toBe('');
  });
});

describe('WebOTP', () => {
  it('asks the platform once while a wait is running', async () => {
    const inbox = new SmsInbox();
    const facility = new WebOtpSmsCodeAutofill(() => inbox.container);
    await facility.listenForCode();
    // The first request is still unanswered here, so this second call must join it and not open
    // another.
    await facility.listenForCode();
    expect(inbox.requests).toBe(1);
  });
});

describe('without WebOTP', () => {
  it('never delivers anything', async () => {
    const facility = new UnavailableSmsCodeAutofill();
    const codes: string[] = [];
    facility.onCode((code) => codes.push(code));
    await facility.listenForCode();
    expect([codes, await facility.getAppSignature()]).toEqual([[], '']);
  });
});

describe('the code in a message', () => {
  // A run of digits with the wrong length is refused whole: "1234567" gives null, not its first
  // six digits.
  it.each([
    ['123456', '123456'],
    ['Your OTP is 4321. Do not share it.', '4321'],
    ['@tarnel.example #987654', '987654'],
    ['1234567', null],
    ['123', null],
    ['', null],
  ])('%j gives %j', (text, code) => {
    expect(extractCode(text)).toBe(code);
  });
});
