// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPaymentGateway, FakePaymentGateway, payPageOf, type PaymentGateway } from '../src/Core/platform/payment_gateway';

const initOptions = { environment: 'PRODUCTION', merchantId: 'M1', flowId: 'abcdefghijklmnop', enableLogging: true };
const request = JSON.stringify({ orderId: 'ORD1', token: 't', redirectUrl: 'http://127.0.0.1:9/pay/ORD1' });

// Puts back window.open and the visibilityState getter, which would otherwise stay replaced for
// the next test.
afterEach(() => vi.restoreAllMocks());

// Runs one contract against both gateways, so that flow tests built on the fake rest on behaviour
// the browser gateway shares. A window focus event stands for the customer's return in the
// browser.
describe.each<[string, () => PaymentGateway, (gateway: PaymentGateway) => void]>([
  ['browser', () => new BrowserPaymentGateway(), () => window.dispatchEvent(new Event('focus'))],
  ['fake', () => new FakePaymentGateway(), (gateway) => (gateway as FakePaymentGateway).customerReturns()],
])('the %s gateway', (_, make, customerReturns) => {
  it('says yes to its set-up, takes the order and, once the customer is back, ends without an answer of its own', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const gateway = make();
    await expect(gateway.init(initOptions)).resolves.toBe(true);
    const paying = gateway.startTransaction({ request, appSchema: '' });
    // Nothing is awaited before this, so the browser gateway must already be listening when
    // startTransaction hands back its promise; a missed event is not repeated.
    customerReturns(gateway);
    await expect(paying).resolves.toBeNull();
  });
});

describe('BrowserPaymentGateway', () => {
  it('opens the pay page that the order names, in a new tab without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const gateway = new BrowserPaymentGateway();
    await gateway.init(initOptions);
    // The request is encoded twice here, as the flow does with an order request that came as text;
    // the pay page must still be found.
    const paying = gateway.startTransaction({ request: JSON.stringify(request), appSchema: '' });
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('http://127.0.0.1:9/pay/ORD1', '_blank', 'noopener,noreferrer'));
    // The customer is on the pay page until the app's page is shown again.
    let ended = false;
    void paying.then(() => (ended = true));
    // Lets callbacks that are already due run, so a promise settled too early would show in
    // `ended`.
    await Promise.resolve();
    expect(ended).toBe(false);
    // The event fires on hiding as well as on showing; this stub makes it a showing.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await expect(paying).resolves.toBeNull();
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
    // payPageOf throws directly instead of rejecting, hence the wrapping function.
    expect(() => payPageOf(text)).toThrow('The order names no pay page');
  });
});
