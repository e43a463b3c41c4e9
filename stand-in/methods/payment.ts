// The platform fee: the order call, the state call, and the outcome a tester picks on the pay page.

import type { Method } from '../call';
import { fail, ok } from '../protocol';
import { ownRequest, product, request, type Order, type PaymentState, type State } from '../state';

export const MERCHANT_ID = 'TARNELSTANDIN';

export function payPagePath(orderId: string): string {
  return `/pay/${encodeURIComponent(orderId)}`;
}

/**
 * Records the outcome of an order, as the gateway's callback would. A pending order can
 * still settle; a completed or failed one is final. Returns false when nothing changed.
 */
export function settleOrder(state: State, order: Order, outcome: PaymentState): boolean {
  if (order.state !== 'PENDING') return false;
  order.state = outcome;
  order.decided = true;
  const r = request(state, order.requestedId);
  if (r.isPaid === 1) return true;
  if (outcome === 'COMPLETED') {
    r.isPaid = 1;
    r.paymentStatus = 1;
    r.leadStatus = 'Payment Received';
  } else {
    r.paymentStatus = outcome === 'FAILED' ? 2 : 3;
    r.leadStatus = outcome === 'FAILED' ? 'Payment Failed' : 'Payment Pending';
  }
  return true;
}

export const paymentMethods: Method[] = [
  {
    name: 'initiateTransactionPhonepe',
    script: 'productData.php',
    handle({ values, state, base }) {
      const userId = values.integer('userId');
      const amount = values.text('totalPayingAmt').trim();
      const r = ownRequest(state, userId, values.integer('plsKycFormRequestId'));
      if (r.isPaid === 1) return fail('Payment is already completed for this request');
      // The fee is the product's price to pay, whatever the caller says.
      const fee = product(state, r.productId).productDisplayPrice;
      if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) !== fee) return fail('Invalid payment amount');
      const orderId = `ORD${String(state.counters.order++).padStart(6, '0')}`;
      state.orders.set(orderId, { orderId, requestedId: r.requestedId, userId, amount: fee, state: 'PENDING', decided: false });
      return ok('Payment initiated', {
        orderId,
        merchantId: MERCHANT_ID,
        callBackUrl: `${base}/WS/phonepeResponse.php`,
        request: {
          orderId,
          merchantId: MERCHANT_ID,
          token: `stand-in-${orderId}`,
          paymentMode: { type: 'PAY_PAGE' },
          redirectUrl: base + payPagePath(orderId),
        },
      });
    },
  },
  {
    name: 'getPhonepePaymentStatus',
    script: 'productData.php',
    handle({ values, state }) {
      const order = state.orders.get(values.text('orderId'));
      if (!order) return fail('Order not found', { message: 'Order not found' });
      return ok('Payment status', { orderId: order.orderId, state: order.state, amount: order.amount });
    },
  },
];
