/*
 * Tests the control routes of the local server, which plant faults, keep a log of calls, send push
 * messages and patch stored data. The usual path is to change something through `standIn.control`
 * and then look for the effect in the answer to an ordinary service call, as a client would meet
 * it. The log tests go the other way: they make calls and read the log afterwards. Faults and
 * patches stay in the server's state until they are used up or `/reset` clears them, so the order
 * of the calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { callUrl, rows, useStandIn, type Body, type Keys } from './testing';

/**
 * Takes the address as an argument because the tests ask for `standIn.url()` while they run, not
 * while they are being declared.
 */
const banners = (base: string) => callUrl(base, 'getBannerImages');

describe('control API', () => {
  const standIn = useStandIn();
  // Returns the whole reply, so that a test can also look at the status of a fault that was turned
  // down.
  const fault = (body: Body) => standIn.control('/faults', body);

  describe('faults', () => {
    // Each row gives the kind, the status, the content type and a check of the body. Only
    // 'status500' changes the status, and it still carries the normal body; the other three answer
    // 200 and spoil the body: no JSON at all, the reply wrapped in an array, or the reply without
    // its `Result`.
    it.each([
      ['status500', 500, 'application/json; charset=utf-8', (text: string) => expect(JSON.parse(text)).toMatchObject({ Result: 'true', data: expect.any(Array) })],
      ['html', 200, 'text/html; charset=utf-8', (text: string) => expect(() => JSON.parse(text)).toThrow()],
      ['jsonArray', 200, 'application/json; charset=utf-8', (text: string) => expect(JSON.parse(text)).toEqual([expect.objectContaining({ Result: 'true' })])],
      ['missingResult', 200, 'application/json; charset=utf-8', (text: string) => {
        const body = JSON.parse(text) as Body;
        expect(body).not.toHaveProperty('Result');
        expect(body).toHaveProperty('msg');
      }],
    ] as const)('%s spoils the next call of the method, and only that one', async (kind, status, type, check) => {
      expect((await fault({ method: 'getBannerImages', kind })).status).toBe(200);
      // The fault was planted without a `count`, so it must hit exactly one call: this one is
      // spoilt and the next, to the same address, is normal.
      const spoilt = await fetch(banners(standIn.url()));
      expect([spoilt.status, spoilt.headers.get('content-type')]).toEqual([status, type]);
      // The check gets raw text and parses it itself, since the 'html' row has to show that
      // parsing fails.
      check(await spoilt.text());
      const next = await fetch(banners(standIn.url()));
      expect(next.status).toBe(200);
      expect(await next.json()).toMatchObject({ Result: 'true' });
    });

    it('delay answers normally after the given time', async () => {
      await fault({ method: 'getBannerImages', kind: 'delay', delayMs: 300 });
      const started = Date.now();
      const reply = (await (await fetch(banners(standIn.url()))).json()) as Body;
      // 10 ms less than the delay asked for, as a timer can fire slightly early when measured with
      // `Date.now()`.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(reply.Result).toBe('true');
    });

    it('drop closes the connection without an answer, for count calls', async () => {
      await fault({ method: 'getBannerImages', kind: 'drop', count: 2 });
      // `fetch` resolves for any HTTP status and rejects only when no answer comes, so a rejection
      // here means a closed connection. With `count: 2` the first two calls fail and the third
      // gets 200.
      await expect(fetch(banners(standIn.url()))).rejects.toThrow();
      await expect(fetch(banners(standIn.url()))).rejects.toThrow();
      expect((await fetch(banners(standIn.url()))).status).toBe(200);
    });

    it('leaves other methods alone and is cleared by a reset', async () => {
      await fault({ method: 'getBannerImages', kind: 'status500' });
      // A call of another method neither meets the fault nor uses it up; it is still waiting when
      // the reset removes it.
      expect((await fetch(callUrl(standIn.url(), 'getVersionCode'))).status).toBe(200);
      await standIn.control('/reset');
      expect((await fetch(banners(standIn.url()))).status).toBe(200);
    });

    it('refuse answers as the service refuses, and the call is not carried out', async () => {
      await fault({ method: 'editUserProfile', kind: 'refuse', msg: 'Profile is locked' });
      const edit: Keys = [['userId', '1'], ['name', 'Changed'], ['address', ''], ['city', 'Pune']];
      const refused = await fetch(callUrl(standIn.url(), 'editUserProfile', edit));
      // The service refuses in the body, not in the status: the answer is 200 with `Result`
      // 'false' and the message that was planted.
      expect([refused.status, refused.headers.get('content-type')]).toEqual([200, 'application/json; charset=utf-8']);
      expect(await refused.json()).toEqual({ Result: 'false', msg: 'Profile is locked' });
      // The old name shows that the refused edit was not stored. The same edit then succeeds, so
      // the keys were valid and the fault alone had stopped it.
      expect(await standIn.call('getUserProfile', [['userId', '1']])).toMatchObject({ name: 'Rahul Sharma' });
      expect(await standIn.call('editUserProfile', edit)).toMatchObject({ Result: 'true' });
    });

    const kycUpload = (documentTypeId: string): Keys => [['userId', '1'], ['plsKycFormRequestId', '113'], ['documentTypeId', documentTypeId], ['remark', ''], ['mediaId', '']];
    const pdf = (name: string) => ({ name, bytes: new Uint8Array([37, 80, 68, 70]) });
    const uploadedNames = async () => rows(await standIn.call('getPlsKycDocuments', [['userId', '1'], ['plsKycFormRequestId', '113']])).map((d) => d.documentName);

    // Three ways to pick the second of the same three uploads, so one expectation serves all rows.
    // `documentTypeId` is the number 2 here while the form sends the text '2': the two must match
    // all the same.
    it.each([
      ['the nth call of an upload', { nth: 2 }],
      ['the upload of a given file name', { when: { attachment: 'b.pdf' } }],
      ['the upload carrying a given field value', { when: { documentTypeId: 2 } }],
    ])('refuse can pick %s', async (_name, pick) => {
      await fault({ method: 'savePlsKycDocuments', kind: 'refuse', msg: 'File is too large', ...pick });
      const replies = [];
      // One upload at a time: `nth: 2` goes by order of arrival, which parallel uploads would
      // leave to chance.
      for (const [type, name] of [['1', 'a.pdf'], ['2', 'b.pdf'], ['3', 'c.pdf']]) replies.push(await standIn.upload('savePlsKycDocuments', kycUpload(type), pdf(name)));
      expect(replies.map((r) => [r.Result, r.msg])).toEqual([
        ['true', 'Document uploaded successfully'],
        ['false', 'File is too large'],
        ['true', 'Document uploaded successfully'],
      ]);
      // The refused upload leaves its own row with an empty name and does not shift the rows
      // around it. Only the first three rows are compared, one for each upload.
      expect((await uploadedNames()).slice(0, 3)).toEqual(['a.pdf', '', 'c.pdf']);
    });

    it('nth and when count only the matching calls, and count goes on from the first', async () => {
      await fault({ method: 'updateAppInfoSeen', kind: 'refuse', msg: 'No', when: { appInfoId: '3' }, nth: 2, count: 2 });
      const seen = async (id: string) => (await standIn.call('updateAppInfoSeen', [['userId', '1'], ['appInfoId', id]])).Result;
      // The calls run from left to right, and those for '3' are the first, third, fifth and sixth.
      // The first passes because `nth` is 2, the next two are refused and use up `count`, and the
      // last passes again. The calls for '7' and '11' do not match, so they pass and advance
      // neither number.
      expect([await seen('3'), await seen('7'), await seen('3'), await seen('11'), await seen('3'), await seen('3')]).toEqual(['true', 'true', 'false', 'true', 'false', 'true']);
    });

    // One mistake to a row, so a failing row names the rule that broke. 'refuse' needs a text
    // `msg` and 'html' may not have one; `when` must be an object without null values; `count` and
    // `nth` start at 1. 2 ** 53 lies just past the largest safe integer, where adding 1 no longer
    // changes a number.
    it.each([
      [{ method: 'noSuchMethod', kind: 'html' }],
      [{ method: 'getBannerImages', kind: 'teapot' }],
      [{ method: 'getBannerImages', kind: 'html', count: 0 }],
      [{ method: 'getBannerImages', kind: 'refuse' }],
      [{ method: 'getBannerImages', kind: 'refuse', msg: 7 }],
      [{ method: 'getBannerImages', kind: 'html', msg: 'Why' }],
      [{ method: 'getBannerImages', kind: 'refuse', msg: 'No', nth: 0 }],
      [{ method: 'getBannerImages', kind: 'refuse', msg: 'No', when: [['userId', '1']] }],
      [{ method: 'getBannerImages', kind: 'refuse', msg: 'No', when: { userId: null } }],
      // A timer fires at once past 2^31 - 1 ms: such a "delay" would answer at once.
      [{ method: 'getBannerImages', kind: 'delay', delayMs: 1e12 }],
      [{ method: 'getBannerImages', kind: 'delay', delayMs: 600_001 }],
      [{ method: 'getBannerImages', kind: 'html', count: 1e308 }],
      [{ method: 'getBannerImages', kind: 'html', count: 10_001 }],
      [{ method: 'getBannerImages', kind: 'html', nth: 2 ** 53 }],
    ])('rejects %j', async (body) => {
      expect((await fault(body)).status).toBe(400);
    });
  });

  it('logs each call with its keys decoded and in order, the empty segment skipped', async () => {
    // Empties the log, as the comparison below covers the whole list and calls made earlier would
    // break it.
    await standIn.control('/calls', undefined, 'DELETE');
    // Written out by hand to get the doubled `&`, whose empty segment must not appear as a key.
    await fetch(`${standIn.url()}/WS/loginData.php?method=updateAppInfoSeen&userId=1&&appInfoId=3`);
    // Characters with a meaning of their own in a query: unescaped, `&` would split the value, `#`
    // would cut it off and `+` would read as a space.
    const name = 'A & B = C #1 +more';
    await fetch(callUrl(standIn.url(), 'editUserProfile', [['userId', '1'], ['name', name], ['address', ''], ['city', 'Pune']]));
    await standIn.upload('saveUserProfileImage', [['userId', '1']], { name: 'me.png', bytes: new Uint8Array(7) });

    const { body } = await standIn.control('/calls', undefined, 'GET');
    // For the upload, `keys` holds only what stood in the address; the form's fields are under
    // `parts`, and the file appears with its size of 7 instead of its bytes.
    expect(body).toEqual([
      { script: 'loginData.php', method: 'updateAppInfoSeen', keys: [['method', 'updateAppInfoSeen'], ['userId', '1'], ['appInfoId', '3']] },
      { script: 'loginData.php', method: 'editUserProfile', keys: [['method', 'editUserProfile'], ['userId', '1'], ['name', name], ['address', ''], ['city', 'Pune']] },
      {
        script: 'loginData.php', method: 'saveUserProfileImage', keys: [['method', 'saveUserProfileImage']],
        parts: [{ name: 'userId', value: '1' }, { name: 'attachment', filename: 'me.png', contentType: 'application/octet-stream', size: 7 }],
      },
    ]);
    // Read after the log was fetched, so this call is not in it. It shows that the name was stored
    // as sent, not merely logged so.
    const profile = (await (await fetch(callUrl(standIn.url(), 'getUserProfile', [['userId', '1']]))).json()) as Body;
    expect(profile.name).toBe(name);
  });

  it('keeps passwords, codes and identity numbers out of the call log, but shows whether they were sent', async () => {
    await standIn.control('/calls', undefined, 'DELETE');
    await standIn.call('checkLoginData', [['mobileNo', '9876543210'], ['password', 'Secret@123'], ['userTypeId', '2']]);
    await standIn.call('verifyPan', [['panNumber', 'ABCDE1234F'], ['personName', 'Rahul Sharma']]);
    await standIn.call('verifyPasswordOtp', [['userId', '1'], ['otpInput', '']]);
    const { body } = await standIn.control('/calls', undefined, 'GET');
    // `slice(1)` drops the leading `method` pair. A value that was sent becomes '***' while an
    // empty one stays empty, so the log still tells a blank code from a filled one; the mobile
    // number and the person's name stay readable.
    expect((body as { keys: string[][] }[]).map((c) => c.keys.slice(1))).toEqual([
      [['mobileNo', '9876543210'], ['password', '***'], ['userTypeId', '2']],
      [['panNumber', '***'], ['personName', 'Rahul Sharma']],
      [['userId', '1'], ['otpInput', '']],
    ]);
  });

  it('sends a push message to every subscriber of the event stream', async () => {
    const response = await fetch(`${standIn.url()}/__control/push/events?token=web-1`, { headers: { origin: 'http://localhost:5173' } });
    expect(response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    // Waits for the stream's first bytes before anything is pushed, so the message goes to a
    // subscriber that is already connected.
    let received = decoder.decode((await reader.read()).value);

    const sent = await standIn.control('/push', { title: 'Offer', body: 'Zero fee', data: { payload: 'appInfo', appInfoId: 12 } });
    // How the stream is cut into chunks is not fixed, so the text is gathered until an event's
    // data has begun to arrive.
    while (!received.includes('data: ')) received += decoder.decode((await reader.read()).value);
    // An event stream does not end by itself; cancelling lets go of the connection before the
    // checks, even if one of them fails.
    await reader.cancel();

    // Skips the six characters of 'data: ' and stops at the line's end: 'data: {"a":1}' followed
    // by a line break gives '{"a":1}'.
    const event = JSON.parse(received.slice(received.indexOf('data: ') + 6).split('\n')[0]) as Body;
    // `appInfoId` was sent as the number 12 and arrives as the text '12'. The id must be the one
    // the control call reported.
    expect(event).toEqual({
      messageId: (sent.body as Body).messageId,
      notification: { title: 'Offer', body: 'Zero fee' },
      data: { payload: 'appInfo', appInfoId: '12' },
    });
  });

  it('changes a customer and the version codes', async () => {
    // Customers are addressed by mobile number here. A wrong type for a known field gives 400, a
    // number nobody has gives 404.
    expect((await standIn.control('/customers/9876543210', { isActive: 0, city: 'Nagpur' })).body).toMatchObject({ ok: true, customer: { isActive: 0, city: 'Nagpur' } });
    expect((await standIn.control('/customers/9876543210', { isActive: 'no' })).status).toBe(400);
    expect((await standIn.control('/customers/9000000000', { isActive: 1 })).status).toBe(404);
    await standIn.control('/version', { androidVersionCode: 7, androidMinVersionCode: 5 });
    expect(await standIn.call('getVersionCode')).toMatchObject({ androidVersionCode: 7, androidMinVersionCode: 5 });
  });

  describe('record patch', () => {
    const patch = (collection: string, id: unknown, set: unknown) => standIn.control('/records', { collection, id, set });
    const rahul: Keys = [['userId', '1']];

    // Each row names the patch, then the service call that must show it. The id '103/2' means
    // document 2 of request 103, and dotted names reach into nested records and list positions.
    // Odd values such as null or a `javascript:` address are served as given. A path starting with
    // '/' comes back with the server's address in front, hence the match on its ending only.
    it.each([
      ['kycDocuments', '103/2', { documentName: '../../etc/passwd', mediaUrl: '/files/docs/missing.pdf' }, 'getPlsKycDocuments', [...rahul, ['plsKycFormRequestId', '103']],
        (body: Body) => expect(rows(body)[1]).toMatchObject({ kycDocumentId: 2, documentName: '../../etc/passwd', mediaUrl: expect.stringMatching(/\/files\/docs\/missing\.pdf$/) })],
      ['requests', 103, { 'kyc.emailId': null, 'kyc.firmName': '', 'documents.0.documentName': '' }, 'getPlsKycFormDetail', [...rahul, ['plsKycFormRequestId', '103']],
        (body: Body) => expect(rows(body)[0]).toMatchObject({ emailId: null, firmName: '', city: 'Pune' })],
      ['products', '3', { productDesc: null, 'mediaDetail.0.mediaUrl': 'ftp://example.com/a.png' }, 'getProductByService', [['serviceId', '3'], ['subServiceId', '1']],
        (body: Body) => expect(rows(body).find((p) => p.productId === 3)).toMatchObject({ productDesc: null, mediaDetail: expect.arrayContaining([{ tag: 'image', mediaUrl: 'ftp://example.com/a.png' }]) })],
      ['websitePages', undefined, { aboutUs: 'javascript:alert(1)' }, 'getWebsitePages', [],
        (body: Body) => expect(body).toMatchObject({ aboutUs: 'javascript:alert(1)' })],
      ['banners', 0, { mediaUrl: null }, 'getBannerImages', [],
        (body: Body) => expect(rows(body)[0]).toEqual({ tag: 'image', mediaUrl: null })],
    ] as [string, unknown, Body, string, Keys, (body: Body) => void][])('sets fields of %s %s until the reset', async (collection, id, set, method, keys, check) => {
      // The reply before the patch is the yardstick: after the reset the whole reply must equal
      // it, so a field left patched would show.
      const before = await standIn.call(method, keys);
      expect((await patch(collection, id, set)).body).toMatchObject({ ok: true, record: expect.any(Object) });
      check(await standIn.call(method, keys));
      await standIn.control('/reset');
      expect(await standIn.call(method, keys)).toEqual(before);
    });

    it('a patched address that names no file answers 404', async () => {
      // The patch accepts an address without looking for the file, so the missing file is noticed
      // only on download.
      await patch('kycDocuments', '103/2', { mediaUrl: '/files/docs/missing.pdf' });
      expect((await fetch(`${standIn.url()}/files/docs/missing.pdf`)).status).toBe(404);
    });

    it('never shows a customer\u2019s password hash', async () => {
      const { body } = await patch('customers', 1, { name: null });
      // The reply to a patch carries the changed record, so it is one more place where the hash
      // has to be left out.
      expect((body as { record: Body }).record).toMatchObject({ userId: 1, name: null });
      expect((body as { record: Body }).record).not.toHaveProperty('passwordHash');
    });

    // Bodies as sent: a "__proto__" key in an object literal would set its prototype instead.
    it.each([
      ['an unknown collection', '{"collection":"orders","id":1,"set":{"a":1}}', 404],
      ['a collection name of the prototype', '{"collection":"__proto__","id":1,"set":{"a":1}}', 404],
      ['an unknown row', '{"collection":"requests","id":999,"set":{"name":"X"}}', 404],
      ['a row id of the wrong type', '{"collection":"requests","id":{"id":103},"set":{"name":"X"}}', 400],
      ['a page name of the prototype', '{"collection":"pages","id":"constructor","set":{"title":"X"}}', 404],
      ['an unknown field', '{"collection":"requests","id":103,"set":{"nmae":"X"}}', 400],
      ['a field under a value that is no record', '{"collection":"requests","id":103,"set":{"name.first":"X"}}', 400],
      ['a position past the end', '{"collection":"requests","id":103,"set":{"documents.9.mediaUrl":"X"}}', 400],
      ['a prototype key', '{"collection":"requests","id":103,"set":{"__proto__":{"polluted":1}}}', 400],
      ['a prototype path', '{"collection":"requests","id":103,"set":{"kyc.constructor.prototype.polluted":1}}', 400],
      ['a prototype key in an open map', '{"collection":"requests","id":103,"set":{"kyc.__proto__":{"polluted":1}}}', 400],
      ['no fields', '{"collection":"requests","id":103,"set":{}}', 400],
      ['fields that are no object', '{"collection":"requests","id":103,"set":["name"]}', 400],
      ['a value nested 100,000 levels deep', `{"collection":"requests","id":103,"set":{"name":${'['.repeat(100_000)}${']'.repeat(100_000)}}}`, 400],
      ['a value nested 33 levels deep', `{"collection":"requests","id":103,"set":{"name":${'['.repeat(33)}${']'.repeat(33)}}}`, 400],
    ])('refuses %s, changing nothing', async (_name, body, status) => {
      const response = await fetch(`${standIn.url()}/__control/records`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(response.status).toBe(status);
      // `toEqual` allows nothing beside `error`, so no part of a record slips into a refusal.
      expect(await response.json()).toEqual({ error: expect.any(String) });
      // A fresh object would inherit `polluted` if a patch had written to `Object.prototype`.
      expect(({} as Body).polluted).toBeUndefined();
      // Whatever the row tried to change, request 103 must still hold the name and address it
      // started with.
      expect(rows(await standIn.call('getPlsKycFormDetail', [...rahul, ['plsKycFormRequestId', '103']]))[0]).toMatchObject({ name: 'Rahul Sharma', emailId: 'rahul.sharma@example.com' });
    });

    it('takes a value nested 32 levels deep', async () => {
      // Gives 32 arrays, one inside the other. Together with the refused row of 33 levels this
      // fixes the limit exactly.
      const deep = JSON.parse('['.repeat(32) + ']'.repeat(32)) as unknown;
      expect((await patch('requests', 103, { name: deep })).status).toBe(200);
    });

    it('changes nothing when one of the fields is wrong', async () => {
      // The first field is valid and the second misspelt. A patch is all or nothing, so the name
      // must not change although its own value was acceptable.
      expect((await patch('requests', 103, { name: 'Changed', nmae: 'X' })).status).toBe(400);
      expect(rows(await standIn.call('getPlsKycFormDetail', [...rahul, ['plsKycFormRequestId', '103']]))[0]).toMatchObject({ name: 'Rahul Sharma' });
    });
  });

  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:4199', 'http://127.0.0.1:4199'],
    ['https://evil.example', null],
  ])('answers the CORS preflight of %s', async (origin, allowed) => {
    const response = await fetch(banners(standIn.url()), {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // `get` gives null for a header that is not there, so the last row expects no permission at
    // all rather than an empty one.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
