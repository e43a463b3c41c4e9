/*
 * Runs Repository against a local server that gives a canned reply and records the requests, so
 * addresses, statuses, charsets and bodies are checked together. The service address, the
 * key-value store and the log sink are shared module state, set before each test and put back
 * after it. Repository's calls differ in how they fail: some resolve to an empty object or null,
 * some reject, and some hand a refusal over as a value. The tests pin down which call does which,
 * because callers depend on the difference. Repository also holds an early banner call between
 * calls, so the banner tests depend on the order of their steps.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APIUrl, type LoanKycFormFields, type PlsKycFormFields, type PlsKycRequestFields } from '../src/Core/api/api_url';
import { Repository } from '../src/Core/api/repository';
import { setLogSink } from '../src/Core/logger';
import { FakeKeyValueStore, keyValueStoreSlot } from '../src/Core/platform/key_value_store';
import { OptionItem } from '../src/Model/drop_list_model';
import { profileModel } from '../src/Model/profile_model';
import { startReplyServer, unreachableUrl, type CannedReply, type ReplyServer } from './support/reply_server';
import { storeKeys } from '../src/Core/signed_in_user';

/**
 * Together with the profile fields below, this lets one body serve different calls: lists read
 * their rows from data, while the profile is read from the top level of the reply.
 */
const applicationRow = { requestedId: 4, requestNo: 'R-4', applicationId: 8, callSupportNo: 5550100 };
const profileFields = { userId: 12, mobileNo: 9876543210, name: 'Asha', imageUrl: null, address: '1 Main Rd', city: 'Pune' };

const json = (value: unknown, status = 200): CannedReply => ({ status, body: JSON.stringify(value) });

/**
 * The server and the offline address last for the whole file, so recorded requests pile up across
 * tests. Tests that count requests therefore compare with a length taken beforehand.
 */
let server: ReplyServer;
let offline: string;
let store: FakeKeyValueStore;
let log: string[];

beforeAll(async () => {
  server = await startReplyServer();
  offline = await unreachableUrl();
});
afterAll(() => server.close());

// Tests switch to the offline address midway, so the address has to be set again here. The stored
// id 12 is what appears as userId=12 in the expected addresses.
beforeEach(() => {
  APIUrl.setServiceUrlForTests(server.url);
  store = new FakeKeyValueStore();
  store.values.set(storeKeys.userId, '12');
  keyValueStoreSlot.use(store);
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  APIUrl.setServiceUrlForTests(null);
  keyValueStoreSlot.use(null);
  setLogSink(null);
});

describe('Repository failure regimes', () => {
  type Regime = {
    regime: string;
    serve: CannedReply | 'unreachable';
    /** What a reply-object call returns: the reply as sent, or {}. */
    reply: 'as sent' | 'empty';
    /** What a list call gives: the number of rows, or a rejection. */
    list: number | 'rejects';
    /** What a one-model call gives. */
    model: 'read' | 'empty' | 'rejects';
  };
  // Status 500 with a good envelope reads as a success, because the body decides and not the
  // status. A missing "Result" and a "false" one both give an empty list here, even though data
  // holds a row. An empty data still gives a read profile, since the profile does not come from
  // data.
  const regimes: Regime[] = [
    { regime: 'service unreachable', serve: 'unreachable', reply: 'empty', list: 'rejects', model: 'rejects' },
    { regime: 'an HTML body', serve: { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }, reply: 'empty', list: 'rejects', model: 'rejects' },
    { regime: 'a JSON array', serve: json([{ Result: 'true', data: [] }]), reply: 'empty', list: 'rejects', model: 'rejects' },
    { regime: 'status 500 with an envelope', serve: json({ Result: 'true', msg: 'ok', data: [applicationRow], ...profileFields }, 500), reply: 'as sent', list: 1, model: 'read' },
    { regime: 'no "Result"', serve: json({ msg: 'odd', data: [applicationRow], ...profileFields }), reply: 'as sent', list: 0, model: 'empty' },
    { regime: '"Result" "false"', serve: json({ Result: 'false', msg: 'Refused', data: [applicationRow], ...profileFields }), reply: 'as sent', list: 0, model: 'empty' },
    { regime: 'an empty "data"', serve: json({ Result: 'true', msg: 'ok', data: [] }), reply: 'as sent', list: 0, model: 'read' },
  ];

  it.each(regimes)('$regime', async ({ serve, reply, list, model }) => {
    if (serve === 'unreachable') APIUrl.setServiceUrlForTests(offline);
    else server.reply(serve);
    // The expected value is parsed from the served body itself: a reply-object call must pass on
    // even a refusal or a status 500 reply unchanged, and give {} when no JSON object arrived.
    const sent = reply === 'as sent' ? (JSON.parse(String((serve as CannedReply).body)) as unknown) : {};
    expect(await Repository.login('9876543210', 'secret')).toEqual(sent);

    // Not awaited yet, so that a rejection can be asserted below instead of failing the test here.
    const rows = Repository.Application(0);
    if (list === 'rejects') await expect(rows).rejects.toThrow();
    else expect(await rows).toHaveLength(list);

    const profile = Repository.getUserProfile();
    if (model === 'rejects') await expect(profile).rejects.toThrow();
    else if (model === 'empty') expect(await profile).toEqual(profileModel.empty());
    else expect((await profile).Result).toBe('true');
  });

  it('logs the failure of a reply-object call and returns {}', async () => {
    APIUrl.setServiceUrlForTests(offline);
    expect(await Repository.login('9876543210', 'secret')).toEqual({});
    // The caller sees just {}, so this log line is the trace that tells a failed call from an
    // empty reply.
    expect(log.some((line) => line.startsWith('Exception: '))).toBe(true);
  });

  it('lets the first banner ask take the call started with the app, and calls again after it', async () => {
    server.reply(json({ Result: 'true', data: [{ tag: 'image', mediaUrl: 'http://x.test/1.png' }] }));
    const before = server.requests.length;
    Repository.requestBannersEarly();
    // The second early call must not start another request; the count of 1 below covers both calls
    // and the ask that follows.
    Repository.requestBannersEarly();
    expect((await Repository.bannerImage()).map((b) => b.mediaUrl)).toEqual(['http://x.test/1.png']);
    expect(server.requests.length - before).toBe(1);
    // The reply changes after the early rows were taken. Getting the empty list shows that the
    // next ask went to the server and was not answered from kept rows.
    server.reply(json({ Result: 'true', data: [] }));
    expect(await Repository.bannerImage()).toEqual([]);
    expect(server.requests.length - before).toBe(2);
    // A call that failed early fails for its taker, once.
    APIUrl.setServiceUrlForTests(offline);
    Repository.requestBannersEarly();
    await expect(Repository.bannerImage()).rejects.toThrow();
  });

  it('hands the early banners over at once once they are in, and only once', async () => {
    server.reply(json({ Result: 'true', data: [{ tag: 'image', mediaUrl: 'http://x.test/1.png' }] }));
    const before = server.requests.length;
    // The promise is kept so the test can first look while the call is still running and then wait
    // for its rows.
    const early = Repository.requestBannersEarly();
    // Not in yet: the call stays for the holder's first ask.
    expect(Repository.readyBanners()).toBeNull();
    await early;
    expect(Repository.readyBanners()?.map((b) => b.mediaUrl)).toEqual(['http://x.test/1.png']);
    // The first successful read takes the rows away, so a second holder gets null and has to ask
    // the server itself.
    expect(Repository.readyBanners()).toBeNull();
    server.reply(json({ Result: 'true', data: [] }));
    expect(await Repository.bannerImage()).toEqual([]);
    expect(server.requests.length - before).toBe(2);
    // A call that failed is never handed over as rows.
    APIUrl.setServiceUrlForTests(offline);
    // The returned promise rejects when the call fails; without this catch the test would end
    // here, before checking that no rows are handed over.
    await Repository.requestBannersEarly().catch(() => {});
    expect(Repository.readyBanners()).toBeNull();
    await expect(Repository.bannerImage()).rejects.toThrow();
  });

  it('reads the rows of a list in order and fails on a row that does not read', async () => {
    server.reply(json({ Result: 'true', data: [applicationRow, { ...applicationRow, applicationId: 9 }] }));
    expect((await Repository.Application(20)).map((row) => row.applicationId)).toEqual([8, 9]);
    // The argument 20 travels as the limit parameter, and the user id comes from the store.
    expect(server.requests.at(-1)?.url).toBe('/WS/productData.php?method=getApplication&userId=12&limit=20');

    // One unreadable row fails the whole list; the good row before it is not returned on its own.
    server.reply(json({ Result: 'true', data: [applicationRow, { requestedId: '4' }] }));
    await expect(Repository.Application(0)).rejects.toThrow(TypeError);
    // A data value that is an object is an error, unlike an empty list, which gives no rows.
    server.reply(json({ Result: 'true', data: { rows: [] } }));
    await expect(Repository.Application(0)).rejects.toThrow(TypeError);
  });

  it('reads the KYC documents with the support number beside them, keeps a refusal apart and rejects what it cannot use', async () => {
    // The null fields are valid in a document row. A number as remark, tried further down, is not.
    const rows = [{ kycDocumentId: 1, documentType: 'Aadhaar Card', mediaUrl: null, documentName: null, remark: null, mediaId: null }];
    server.reply(json({ Result: 'true', callSupportNo: 18001234567, data: rows }));
    const listed = await Repository.getKycDocuments(103);
    expect(server.requests.at(-1)?.url).toBe('/WS/productData.php?method=getPlsKycDocuments&userId=12&plsKycFormRequestId=103');
    expect(listed).toMatchObject({ kind: 'listed', callSupportNo: 18001234567, documents: [{ kycDocumentId: 1, mediaUrl: null }] });

    server.reply(json({ Result: 'false', msg: 'Request not found' }));
    // A refusal resolves with the whole reply, so the caller can show its msg without catching
    // anything.
    expect(await Repository.getKycDocuments(201)).toEqual({ kind: 'refused', reply: { Result: 'false', msg: 'Request not found' } });
    // Here a missing "Result" rejects even with good rows beside it, whereas Application turns the
    // same gap into an empty list.
    for (const body of [{ msg: 'no Result', data: rows }, { Result: 'true', data: [{ kycDocumentId: 1, remark: 7 }] }, { Result: 'true', data: {} }]) {
      server.reply(json(body));
      await expect(Repository.getKycDocuments(103)).rejects.toThrow(TypeError);
    }
  });

  // "false" means there are no products and gives an empty list. Without "Result" the call
  // rejects, with the reply's msg as the error text.
  it('separates "false" from a missing "Result" for products', async () => {
    server.reply(json({ Result: 'false', msg: 'none' }));
    expect(await Repository.getProductByService('3', '0')).toEqual([]);
    server.reply(json({ msg: 'Service is down' }));
    await expect(Repository.getProductByService('3', '0')).rejects.toThrow('Service is down');
  });

  // Just the texts "true" and "false" are passed on. The boolean true is neither, so it gives an
  // empty text, as does a page that is not JSON; neither case rejects.
  it.each([
    ['"true"', json({ Result: 'true', msg: 'seen' }), 'true'],
    ['"false"', json({ Result: 'false' }), 'false'],
    ['neither', json({ Result: true }), ''],
    ['an HTML page', { contentType: 'text/html', body: '<html></html>' }, ''],
  ] as const)('marks a notice seen: %s gives %j', async (_what, serve, expected) => {
    server.reply(serve);
    expect(await Repository.appInfoSeen('7')).toBe(expected);
  });

  it('reads the request form\'s option lists from their addresses; the PAN check gives null when it cannot be made', async () => {
    server.reply(json({ Result: 'true', data: [{ popupImageId: 31, dropDown: 'Up to 5 lakh', popupUrl: 'http://x.test/a.png' }] }));
    expect((await Repository.getPopupImage('3'))?.options.map((o) => [o.id, o.label])).toEqual([[31, 'Up to 5 lakh']]);
    expect(server.requests.at(-1)?.url).toBe('/WS/productData.php?method=getPopupImage&productId=3');
    // The id is the text '2' and not an integer, so the list is left unread and the call resolves
    // to null.
    server.reply(json({ Result: 'true', data: [{ employmentTypeId: '2', employmentType: 'Salaried' }] }));
    expect(await Repository.getEmploymentType()).toBeNull();
    expect(server.requests.at(-1)?.url).toBe('/WS/productData.php?method=getEmploymentType');

    server.reply(json({ Result: 'true', isMatched: 1, msg: 'PAN verified successfully' }));
    expect(await Repository.verifyPan('ABCDE1234F', 'Asha')).toEqual({ message: 'PAN verified successfully', save: true });
    expect(server.requests.at(-1)?.url).toBe('/WS/productData.php?method=verifyPan&panNumber=ABCDE1234F&personName=Asha');
    // The two calls part ways when the service cannot be reached: the PAN check resolves to null,
    // the option list rejects. For an option list, null therefore means a reply that came but
    // could not be read.
    APIUrl.setServiceUrlForTests(offline);
    expect(await Repository.verifyPan('ABCDE1234F', 'Asha')).toBeNull();
    await expect(Repository.getEmploymentType()).rejects.toThrow();
  });

  // Each row holds a function and not a promise, because the call is made again under three
  // conditions: a refusal, a JSON array and no service.
  it.each([
    ['the user status', () => Repository.getUserStatus(12), '/WS/loginData.php?method=getUserStatus&userId=12'],
    ['the version codes', () => Repository.getVersionCode(), '/WS/loginData.php?method=getVersionCode'],
    ['a payment order', () => Repository.initiateTransactionPhonepe(7, 499, 113), '/WS/productData.php?method=initiateTransactionPhonepe&userId=7&totalPayingAmt=499&plsKycFormRequestId=113'],
    ['a payment state', () => Repository.getPhonepePaymentStatus('ORD1'), '/WS/productData.php?method=getPhonepePaymentStatus&orderId=ORD1'],
  ])('asks for %s and gives the reply as sent, rejecting what is no JSON object', async (_what, call, address) => {
    server.reply(json({ Result: 'false', msg: 'Refused' }));
    // The refusal comes back as data, so the caller has to look at "Result" itself.
    expect(await call()).toEqual({ Result: 'false', msg: 'Refused' });
    expect(server.requests.at(-1)?.url).toBe(address);
    server.reply(json([{ Result: 'true' }]));
    await expect(call()).rejects.toThrow(TypeError);
    APIUrl.setServiceUrlForTests(offline);
    await expect(call()).rejects.toThrow();
  });

  it('decodes the body in the charset the reply declares', async () => {
    // Byte 0xe9 is é in ISO-8859-1 but is not valid UTF-8 before a quote, so ignoring the declared
    // charset would garble the word. The body is built from bytes because a string would not fix
    // the encoding.
    server.reply({ contentType: 'application/json; charset=iso-8859-1', body: Uint8Array.from([...Buffer.from('{"msg":"caf'), 0xe9, ...Buffer.from('"}')]) });
    expect(await Repository.getPasswordOtp('98')).toEqual({ msg: 'café' });
    // Without a declared charset the body must be read as UTF-8; the rupee sign does not exist in
    // ISO-8859-1.
    server.reply({ contentType: 'application/json', body: '{"msg":"café ₹"}' });
    expect(await Repository.getPasswordOtp('98')).toEqual({ msg: 'café ₹' });
  });
});

describe('the saved KYC request and the master lists', () => {
  const kycRow = { requestNo: 'REQ000103', mobileNo: 9876543210, currentPincode: 411001, callSupportNo: null };

  it('reads the first saved row, and rejects when there is none to read', async () => {
    server.reply(json({ Result: 'true', data: [kycRow, { requestNo: 'second' }] }));
    expect((await Repository.getPlsKycFormDetail(103)).requestNo).toBe('REQ000103');
    // Four ways to have no usable row: a refusal that still carries a good row, an empty list, a
    // mobile number sent as text, and a page that is not JSON. All of them reject, so the caller
    // gets no half-filled form.
    for (const reply of [
      json({ Result: 'false', msg: 'Request not found', data: [kycRow] }),
      json({ Result: 'true', data: [] }),
      json({ Result: 'true', data: [{ ...kycRow, mobileNo: '98765' }] }),
      { status: 502, contentType: 'text/html', body: '<html></html>' },
    ]) {
      server.reply(reply);
      await expect(Repository.getPlsKycFormDetail(103)).rejects.toThrow();
    }
  });

  it('reads a master list in reply order, and rejects a row without an integer id and a text label', async () => {
    server.reply(json({ Result: 'true', data: [{ caseTypeId: 3, caseType: 'Top Up' }, { caseTypeId: 1, caseType: 'New Purchase' }] }));
    // Id 3 stays ahead of id 1: the list keeps the reply's order and is not sorted.
    expect(await Repository.kycMasterList('getCaseType')).toEqual([new OptionItem(3, 'Top Up'), new OptionItem(1, 'New Purchase')]);
    // A text id rejects here, while getEmploymentType above resolves to null for the same mistake.
    server.reply(json({ Result: 'true', data: [{ caseTypeId: '3', caseType: 'Top Up' }] }));
    await expect(Repository.kycMasterList('getCaseType')).rejects.toThrow();
  });
});

describe('Repository.getUserId', () => {
  it('returns a stored 0 and rejects when nothing is stored, before any request', async () => {
    store.values.set(storeKeys.userId, '0');
    // 0 is a real stored id, so a test for a falsy value would wrongly treat this user as missing.
    expect(await Repository.getUserId()).toBe(0);
    store.values.clear();
    await expect(Repository.getUserId()).rejects.toThrow();
    const before = server.requests.length;
    // Editing the profile needs the stored id first, so the unchanged request count shows that it
    // fails before anything is sent.
    await expect(Repository.editUserProfile('a', 'b', 'c')).rejects.toThrow();
    expect(server.requests.length).toBe(before);
  });
});

describe('Repository logging', () => {
  // These texts are sent in requests, except for one that comes back in the profile reply. The
  // street is just part of the address sent, so a partly logged address is caught too.
  const secrets = ['pass-0s3cret', '918273', '123412341234', 'ABCDE1234F', 'ZZZPQ9999K', 'prof1le-pw', '9811122233', 'asha@example.com', 'MG Road', '27AAACS1234K1Z5'];
  const personal = { aadharNo: '123412341234', panNo: 'ABCDE1234F' } as const;

  it('never writes a password, a code or an identity number', async () => {
    // This one reply answers all calls up to the switch offline. Its password field checks that
    // the profile model leaves it out, not just the log.
    server.reply(json({ Result: 'true', msg: 'ok', password: 'prof1le-pw', ...profileFields }));
    await Repository.login('98', 'pass-0s3cret');
    await Repository.signUp('98', 'Asha', 'pass-0s3cret', 'Pune');
    await Repository.SignupOtpVerify('98', '918273');
    await Repository.verifyPasswordOtp(12, '918273');
    await Repository.createPassword(12, 'pass-0s3cret');
    await Repository.verifyApprovalOtp(8, '918273');
    await Repository.savePlsKycRequest({ panNo: 'ABCDE1234F' } as PlsKycRequestFields);
    const contact = { mobileNo: '9811122233', emailId: 'asha@example.com', currentAddress: '12 MG Road', firmGstNo: '27AAACS1234K1Z5' };
    await Repository.updatePlsKycFormrequest(4, { ...personal, ...contact } as unknown as PlsKycFormFields);
    await Repository.updateMicroBusinessLoanKycrequest(4, { ...personal, ...contact, companyPan: 'ZZZPQ9999K' } as unknown as LoanKycFormFields);
    const profile = await Repository.getUserProfile();
    expect(profile).not.toHaveProperty('password');

    // A failed call writes its own log line, so the calls that carry a password are repeated
    // without a service to cover that path too.
    APIUrl.setServiceUrlForTests(offline);
    await Repository.login('98', 'pass-0s3cret');
    await Repository.createPassword(12, 'pass-0s3cret');

    // An empty log would pass the loop below without proving anything.
    expect(log.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(log.join('\n')).not.toContain(secret);
  });
});
