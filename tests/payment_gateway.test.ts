// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPaymentGateway, FakePaymentGateway, payPageOf, type PaymentGateway } from '../src/Core/platform/payment_gateway';

const initOptions = { environment: 'PRODUCTION', merchantId: 'M1', flowId: 'abcdefghijklmnop', enableLogging: true };
const request = JSON.stringify({ orderId: 'ORD1', token: 't', redirectUrl: 'http://127.0.0.1:9/pay/ORD1' });

afterEach(() => vi.restoreAllMocks());

describe.each<[string, () => PaymentGateway]>([
  ['browser', () => new BrowserPaymentGateway()],
  ['fake', () => new FakePaymentGateway()],
])('the %s gateway', (_, make) => {
  it('says yes to its set-up and then takes the order, without an answer of its own', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const gateway = make();
    await expect(gateway.init(initOptions)).resolves.toBe(true);
    await expect(gateway.startTransaction({ request, appSchema: '' })).resolves.toBeNull();
  });
});

describe('BrowserPaymentGateway', () => {
  it('opens the pay page that the order names, in a new tab without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const gateway = new BrowserPaymentGateway();
    await gateway.init(initOptions);
    await gateway.startTransaction({ request: JSON.stringify(request), appSchema: '' });
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:9/pay/ORD1', '_blank', 'noopener,noreferrer');
  });

  it('refuses to start before it is set up', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserPaymentGateway().startTransaction({ request, appSchema: '' })).rejects.toThrow('not initialised');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['no pay page', JSON.stringify({ orderId: 'ORD1' })],
    ['a script address', JSON.stringify({ redirectUrl: 'javascript:alert(1)' })],
    ['a dialler address', JSON.stringify({ redirectUrl: 'tel:123' })],
    ['null', 'null'],
  ])('opens nothing for an order with %s', (_, text) => {
    expect(() => payPageOf(text)).toThrow('The order names no pay page');
  });
});
