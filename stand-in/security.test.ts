import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { callUrl, useStandIn, type Body } from './testing';

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** A raw HTTP call, so that the Host header can be any value. */
function send(url: string, { method = 'GET', headers = {}, body }: Sent = {}): Promise<{ status: number; text: string }> {
  // Resolves on any status, refusals included, so that a case can compare 403 or 415; only an
  // error of the request itself rejects.
  return new Promise((resolve, reject) => {
    const call = httpRequest(url, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    call.on('error', reject);
    call.end(body);
  });
}

const json = { 'content-type': 'application/json' };

describe('who the stand-in answers', () => {
  const standIn = useStandIn();
  // A function, so that the address is read when a case runs and not while the cases are being
  // collected.
  const port = () => new URL(standIn.url()).port;
  const city = async () => (await standIn.call('getUserProfile', [['userId', '1']])).city;
  // The city must differ from the seeded one, or a refused change would look the same as an
  // accepted one.
  const changeCity: Sent = { method: 'POST', headers: json, body: JSON.stringify({ city: 'Nagpur' }) };
  const customer = () => `${standIn.url()}/__control/customers/9876543210`;

  describe('only the names of its own loopback address', () => {
    it.each([['evil.example'], ['evil.example:{port}'], ['127.0.0.1:1'], ['192.168.1.5:{port}']])('refuses Host %s everywhere', async (host) => {
      // A listed name without {port} is sent as it stands.
      const headers = { host: host.replace('{port}', port()) };
      for (const url of [callUrl(standIn.url(), 'getBannerImages'), `${standIn.url()}/__control/calls`, `${standIn.url()}/files/images/banner-1.png`]) {
        expect(await send(url, { headers })).toEqual({ status: 403, text: JSON.stringify({ error: 'Unknown host' }) });
      }
      expect((await send(customer(), { ...changeCity, headers: { ...json, ...headers } })).status).toBe(403);
      expect(await city()).toBe('Pune');
    });

    it.each([['127.0.0.1:{port}'], ['localhost:{port}'], ['LOCALHOST:{port}']])('answers Host %s', async (host) => {
      const reply = await send(callUrl(standIn.url(), 'getBannerImages'), { headers: { host: host.replace('{port}', port()) } });
      expect(reply.status).toBe(200);
      expect((JSON.parse(reply.text) as Body).Result).toBe('true');
    });
  });

  describe('the control API', () => {
    it.each([['https://evil.example'], ['http://localhost.evil.example'], ['http://127.0.0.1.evil.example:5173'], ['null']])('refuses a call from origin %s', async (origin) => {
      const reset = await send(`${standIn.url()}/__control/reset`, { method: 'POST', headers: { origin } });
      expect(reset).toEqual({ status: 403, text: JSON.stringify({ error: 'Origin not allowed' }) });
      expect((await send(`${standIn.url()}/__control/calls`, { headers: { origin } })).status).toBe(403);
      expect((await send(customer(), { ...changeCity, headers: { ...json, origin } })).status).toBe(403);
      expect(await city()).toBe('Pune');
    });

    it.each([['http://localhost:5173'], ['http://127.0.0.1:4199'], [undefined]])('takes a JSON call from origin %s', async (origin) => {
      // For an undefined origin the spread adds no key, so the call goes out without that header.
      const reply = await send(customer(), { ...changeCity, headers: { ...json, ...(origin && { origin }) } });
      expect(reply.status).toBe(200);
      expect(await city()).toBe('Nagpur');
    });

    it.each([
      ['a form', 'application/x-www-form-urlencoded', 'city=Nagpur'],
      ['a multipart form', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="city"\r\n\r\nNagpur\r\n--x--\r\n'],
      ['plain text', 'text/plain', '{"city":"Nagpur"}'],
      ['no content type', undefined, '{"city":"Nagpur"}'],
    ])('refuses %s as body, as a page of another site could send it', async (_name, type, body) => {
      const reply = await send(customer(), { method: 'POST', headers: type ? { 'content-type': type } : {}, body });
      expect(reply).toEqual({ status: 415, text: JSON.stringify({ error: 'The body must be JSON' }) });
      expect(await city()).toBe('Pune');
    });

    it('takes JSON with a charset, and a call without a body', async () => {
      expect((await send(customer(), { ...changeCity, headers: { 'content-type': 'application/json; charset=utf-8' } })).status).toBe(200);
      expect((await send(`${standIn.url()}/__control/reset`, { method: 'POST' })).status).toBe(200);
      // The first call has set Nagpur, so Pune here shows that the reset without a body took
      // effect.
      expect(await city()).toBe('Pune');
    });
  });

  describe('keys that name the prototype', () => {
    it.each([['__proto__'], ['constructor'], ['toString'], ['hasOwnProperty']])('/pages/%s is not found', async (name) => {
      expect(await send(`${standIn.url()}/pages/${name}`)).toEqual({ status: 404, text: JSON.stringify({ error: 'Not found' }) });
    });

    it.each([['__proto__'], ['constructor'], ['toString']])('a customer change with the key %s is refused', async (key) => {
      // Written as text because __proto__ in an object literal sets the prototype, and
      // JSON.stringify would then leave the key out.
      const reply = await send(customer(), { method: 'POST', headers: json, body: `{"${key}":{"isActive":0},"city":"Nagpur"}` });
      expect(reply).toEqual({ status: 400, text: JSON.stringify({ error: `${key} cannot be set` }) });
      expect(await standIn.call('getUserStatus', [['userId', '1']])).toMatchObject({ isActive: 1 });
      // The city beside the refused key is valid by itself, so this shows that one bad key stops
      // the whole change.
      expect(await city()).toBe('Pune');
    });
  });
});
