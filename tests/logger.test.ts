/*
 * Checks that logged text hides personal values and reaches the right output. The first half holds
 * the masked keys against a hand-kept list of plain ones, then builds addresses with recognisable
 * values and looks for those in the masked text. The second half sends messages through the logger
 * to a line sink and an error sink, and loads the module afresh to see how the production setting
 * changes the console. Sinks and the device token are shared module state, so they are put back
 * after the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIUrl, type LoanKycFormFields, type PlsKycFormFields, type PlsKycRequestFields } from '../src/Core/api/api_url';
import { processValues } from '../src/Core/api/process_values';
import { logger, maskSecrets, maskedKeys, setErrorSink, setLogSink, type ErrorReport, type LogLevel } from '../src/Core/logger';

// Keys whose values may be logged as they are: ids, counts, amounts, choices, dates.
const plainKeys = [
  'method', 'userId', 'userTypeId', 'limit', 'startDate', 'endDate', 'appInfoId', 'issueId', 'serviceId', 'subServiceId',
  'productId', 'productPrice', 'productDisplayPrice', 'popupImageId', 'employmentTypeId', 'lastYearIncome', 'requestId',
  'plsKycFormRequestId', 'loanAmt', 'salaryInMonth', 'salaryModeId', 'currentEmi', 'experience', 'orgTypeId',
  'currentAddressTypeId', 'permanentAddressTypeId', 'isFilesItr', 'firmEstYear', 'firmExp', 'firmTypeId',
  'firmAccountTypeId', 'businessAddressTypeId', 'isFirmAudited', 'orgAddressTypeId', 'occupationTypeId',
  'incomeTurnOverMonthly', 'homePropertyTypeId', 'caseTypeId', 'carTypeId', 'carModel', 'carPrice', 'requestedId',
  'applicationId', 'queryId', 'totalPayingAmt', 'orderId',
];

// Every value a field record is asked for is its own key, so a value in the log names its key.
const v = (key: string) => `~${key}~`;
/**
 * Answers any property read with a marker made from its name, for example ~loanAmt~ for loanAmt. A
 * field added to a request record is thus covered without being listed here.
 */
const echo = <T,>() => new Proxy({}, { get: (_, key) => v(String(key)) }) as T;

/** Every address that carries something the customer typed or the device holds. */
const addresses = () => [
  APIUrl.getLoginUrl(v('mobileNo'), v('password')),
  APIUrl.signUpUrl(v('mobileNo'), v('name'), v('password'), v('location')),
  APIUrl.verifySignupOtpUrl(v('mobileNo'), v('loginOtp')),
  APIUrl.getPasswordOtp(v('mobileNo')),
  APIUrl.verifyPasswordOtp(12, v('otpInput')),
  APIUrl.createPassword(12, v('password')),
  APIUrl.editUserProfile(12, v('name'), v('address'), v('city')),
  APIUrl.updateDeviceToken(v('otherData'), 12),
  APIUrl.getHelpSupport(0, 12),
  APIUrl.verifyPan(v('panNumber'), v('personName')),
  APIUrl.savePlsKycRequest(12, echo<PlsKycRequestFields>()),
  APIUrl.updatePlsKycFormrequest(12, 4, echo<PlsKycFormFields>()),
  APIUrl.updateMiceoBusinessLoanKycFormrequest(12, 4, echo<LoanKycFormFields>()),
  APIUrl.verifyApprovalOtp(8, v('otpInput')),
  APIUrl.saveApplicationQueryResponseForPls(3, v('queryResponse'), 12),
  APIUrl.initiateTransactionPhonepe(12, 499, 4),
];

describe('masking of logged addresses', () => {
  it.each(maskedKeys)('masks "%s" first, in the middle and last', (key) => {
    // Holds the key three times, with an encoded space, an empty pair (&&) and a fragment. Masking
    // has to stop each value at & or #, and leave the empty pair, the fragment and the words
    // around the address untouched.
    const url = `http://x.test/WS/a.php?${key}=Asha%20K&method=m&${key}=9876543210&&${key}=x#end`;
    expect(maskSecrets(`see ${url} now`)).toBe(`see http://x.test/WS/a.php?${key}=***&method=m&${key}=***&&${key}=***#end now`);
  });

  it.each(plainKeys)('leaves "%s" as it is', (key) => {
    const url = `http://x.test/WS/a.php?method=m&${key}=42`;
    expect(maskSecrets(url)).toBe(url);
  });

  it('masks a key only by its whole name', () => {
    // nickname and username end in name, and cityId begins with city; a match on part of a key
    // would change this address.
    const url = 'http://x.test/WS/a.php?method=m&nickname=a&username=b&cityId=3';
    expect(maskSecrets(url)).toBe(url);
  });

  // The token is process-wide, so a marker left in it would show up in later cases.
  afterEach(() => {
    processValues.currentDeviceToken = '';
  });

  it('leaves no typed or personal value of any address in clear, and every key sent is decided', () => {
    // Set before addresses() runs, because the addresses are built at that call.
    processValues.currentDeviceToken = v('deviceToken');
    const masked = new Set<string>(maskedKeys);
    for (const url of addresses()) {
      const shown = maskSecrets(url);
      // searchParams gives decoded values, which is why the value is encoded again before it is
      // looked for in the shown address.
      for (const [key, value] of new URL(url).searchParams) {
        if (masked.has(key)) {
          expect(shown).toContain(`${key}=***`);
          expect(shown).not.toContain(encodeURIComponent(value));
        } else {
          // A new key must be put in one list or the other.
          expect(plainKeys, `"${key}" is neither masked nor known as plain`).toContain(key);
        }
      }
    }
  });
});

describe('logger', () => {
  afterEach(() => {
    setLogSink(null);
    setErrorSink(null);
  });

  // debug and log both arrive as level 'debug'. The parts of a call are joined with a space: a
  // number as text, an object as JSON, an error as its name and message.
  it('writes each level to the sink, masked; only errors reach the error sink', () => {
    const lines: [LogLevel, string][] = [];
    const reports: ErrorReport[] = [];
    setLogSink((line, level) => lines.push([level, line]));
    setErrorSink((report) => reports.push(report));
    const url = APIUrl.getPasswordOtp('9876543210');
    logger.debug('debug', url);
    logger.log('trace', 7);
    logger.info('info', { a: 1 });
    logger.warn('warn', new TypeError('fetch failed'));
    // The address sits inside the error's message, so masking must also cover text that comes out
    // of an Error and its stack.
    const failure = new Error(`failed at ${url}`);
    logger.error('error', failure);

    const masked = url.replace('9876543210', '***');
    expect(lines).toEqual([
      ['debug', `debug ${masked}`],
      ['debug', 'trace 7'],
      ['info', 'info {"a":1}'],
      ['warn', 'warn TypeError: fetch failed'],
      ['error', `error Error: failed at ${masked}`],
    ]);
    // The stack differs from run to run, so its type is checked here and its content in the next
    // two lines.
    expect(reports).toEqual([{ message: `error Error: failed at ${masked}`, errorName: 'Error', stack: expect.any(String) }]);
    // A stack begins with the error's message, so the number would appear there if only the
    // message were masked.
    expect(reports[0].stack).toContain('mobileNo=***');
    expect(reports[0].stack).not.toContain('9876543210');
  });

  it('gives the error sink a report without an error name when only text was logged', () => {
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    logger.error('state lost');
    // toEqual treats an undefined property as absent, so errorName and stack may be missing or
    // undefined.
    expect(reports).toEqual([{ message: 'state lost' }]);
  });

  it('in a production build writes nothing to the console but keeps the error sink', async () => {
    // The logger was already loaded by the import at the top. Without the reset, the import below
    // would return that same module with the settings it had read.
    vi.resetModules();
    // doMock is not hoisted, unlike mock, so it holds from here on and each case can choose its
    // own settings.
    vi.doMock('../src/Core/settings', () => ({ settings: { production: true } }));
    const console_ = ['log', 'warn', 'error'].map((name) => vi.spyOn(console, name as 'log').mockImplementation(() => {}));
    try {
      const production = await import('../src/Core/logger');
      const reports: ErrorReport[] = [];
      // The fresh module has a sink of its own; the one set through the top import is not
      // involved.
      production.setErrorSink((report) => reports.push(report));
      production.logger.debug('a');
      production.logger.warn('b');
      production.logger.error('c', new Error('d'));
      for (const spy of console_) expect(spy).not.toHaveBeenCalled();
      expect(reports.map((r) => r.message)).toEqual(['c Error: d']);
    } finally {
      // Done in finally, so a failed expectation does not leave the console muted or the settings
      // mocked for later cases.
      for (const spy of console_) spy.mockRestore();
      vi.doUnmock('../src/Core/settings');
      vi.resetModules();
    }
  });

  it('while developing writes each level to its console method', async () => {
    vi.resetModules();
    vi.doMock('../src/Core/settings', () => ({ settings: { production: false } }));
    const spies = { log: vi.spyOn(console, 'log'), warn: vi.spyOn(console, 'warn'), error: vi.spyOn(console, 'error') };
    for (const spy of Object.values(spies)) spy.mockImplementation(() => {});
    try {
      const development = await import('../src/Core/logger');
      development.logger.debug('a');
      development.logger.info('b');
      development.logger.warn('c');
      development.logger.error('d');
      // debug and info share console.log, while warn and error have their own methods.
      expect(spies.log.mock.calls).toEqual([['a'], ['b']]);
      expect(spies.warn.mock.calls).toEqual([['c']]);
      expect(spies.error.mock.calls).toEqual([['d']]);
    } finally {
      for (const spy of Object.values(spies)) spy.mockRestore();
      vi.doUnmock('../src/Core/settings');
      vi.resetModules();
    }
  });
});
