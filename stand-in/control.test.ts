import { describe, expect, it } from 'vitest';
import { callUrl, useStandIn, type Body } from './testing';

const banners = (base: string) => callUrl(base, 'getBannerImages');

describe('control API', () => {
  const standIn = useStandIn();
  const fault = (body: Body) => standIn.control('/faults', body);

  describe('faults', () => {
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
      const spoilt = await fetch(banners(standIn.url()));
      expect([spoilt.status, spoilt.headers.get('content-type')]).toEqual([status, type]);
      check(await spoilt.text());
      const next = await fetch(banners(standIn.url()));
      expect(next.status).toBe(200);
      expect(await next.json()).toMatchObject({ Result: 'true' });
    });

    it('delay answers normally after the given time', async () => {
      await fault({ method: 'getBannerImages', kind: 'delay', delayMs: 300 });
      const started = Date.now();
      const reply = (await (await fetch(banners(standIn.url()))).json()) as Body;
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(reply.Result).toBe('true');
    });

    it('drop closes the connection without an answer, for count calls', async () => {
      await fault({ method: 'getBannerImages', kind: 'drop', count: 2 });
      await expect(fetch(banners(standIn.url()))).rejects.toThrow();
      await expect(fetch(banners(standIn.url()))).rejects.toThrow();
      expect((await fetch(banners(standIn.url()))).status).toBe(200);
    });

    it('leaves other methods alone and is cleared by a reset', async () => {
      await fault({ method: 'getBannerImages', kind: 'status500' });
      expect((await fetch(callUrl(standIn.url(), 'getVersionCode'))).status).toBe(200);
      await standIn.control('/reset');
      expect((await fetch(banners(standIn.url()))).status).toBe(200);
    });

    it.each([
      [{ method: 'noSuchMethod', kind: 'html' }],
      [{ method: 'getBannerImages', kind: 'teapot' }],
      [{ method: 'getBannerImages', kind: 'html', count: 0 }],
    ])('rejects %j', async (body) => {
      expect((await fault(body)).status).toBe(400);
    });
  });

  it('logs each call with its keys decoded and in order, the empty segment skipped', async () => {
    await standIn.control('/calls', undefined, 'DELETE');
    await fetch(`${standIn.url()}/WS/loginData.php?method=updateAppInfoSeen&userId=1&&appInfoId=3`);
    const name = 'A & B = C #1 +more';
    await fetch(callUrl(standIn.url(), 'editUserProfile', [['userId', '1'], ['name', name], ['address', ''], ['city', 'Pune']]));
    await standIn.upload('saveUserProfileImage', [['userId', '1']], { name: 'me.png', bytes: new Uint8Array(7) });

    const { body } = await standIn.control('/calls', undefined, 'GET');
    expect(body).toEqual([
      { script: 'loginData.php', method: 'updateAppInfoSeen', keys: [['method', 'updateAppInfoSeen'], ['userId', '1'], ['appInfoId', '3']] },
      { script: 'loginData.php', method: 'editUserProfile', keys: [['method', 'editUserProfile'], ['userId', '1'], ['name', name], ['address', ''], ['city', 'Pune']] },
      {
        script: 'loginData.php', method: 'saveUserProfileImage', keys: [['method', 'saveUserProfileImage']],
        parts: [{ name: 'userId', value: '1' }, { name: 'attachment', filename: 'me.png', contentType: 'application/octet-stream', size: 7 }],
      },
    ]);
    const profile = (await (await fetch(callUrl(standIn.url(), 'getUserProfile', [['userId', '1']]))).json()) as Body;
    expect(profile.name).toBe(name);
  });

  it('keeps passwords, codes and identity numbers out of the call log, but shows whether they were sent', async () => {
    await standIn.control('/calls', undefined, 'DELETE');
    await standIn.call('checkLoginData', [['mobileNo', '9876543210'], ['password', 'Secret@123'], ['userTypeId', '2']]);
    await standIn.call('verifyPan', [['panNumber', 'ABCDE1234F'], ['personName', 'Rahul Sharma']]);
    await standIn.call('verifyPasswordOtp', [['userId', '1'], ['otpInput', '']]);
    const { body } = await standIn.control('/calls', undefined, 'GET');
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
    let received = decoder.decode((await reader.read()).value);

    const sent = await standIn.control('/push', { title: 'Offer', body: 'Zero fee', data: { payload: 'appInfo', appInfoId: 12 } });
    while (!received.includes('data: ')) received += decoder.decode((await reader.read()).value);
    await reader.cancel();

    const event = JSON.parse(received.slice(received.indexOf('data: ') + 6).split('\n')[0]) as Body;
    expect(event).toEqual({
      messageId: (sent.body as Body).messageId,
      notification: { title: 'Offer', body: 'Zero fee' },
      data: { payload: 'appInfo', appInfoId: '12' },
    });
  });

  it('changes a customer and the version codes', async () => {
    expect((await standIn.control('/customers/9876543210', { isActive: 0, city: 'Nagpur' })).body).toMatchObject({ ok: true, customer: { isActive: 0, city: 'Nagpur' } });
    expect((await standIn.control('/customers/9876543210', { isActive: 'no' })).status).toBe(400);
    expect((await standIn.control('/customers/9000000000', { isActive: 1 })).status).toBe(404);
    await standIn.control('/version', { androidVersionCode: 7, androidMinVersionCode: 5 });
    expect(await standIn.call('getVersionCode')).toMatchObject({ androidVersionCode: 7, androidMinVersionCode: 5 });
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
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
