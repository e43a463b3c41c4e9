// The stand-in's pay page, where a person or a test picks the outcome of an order, and the
// gateway's callback address.

import type { FastifyInstance } from 'fastify';
import type { Hub } from './control';
import { escapeHtml, htmlPage } from './files';
import { settleOrder } from './methods/payment';
import { ok } from './protocol';
import type { Order, PaymentState } from './state';

/**
 * Used both to draw the buttons and to check the posted value, so an outcome added here is offered
 * and accepted at once.
 */
const choices: [PaymentState, string][] = [
  ['COMPLETED', 'Success'],
  ['FAILED', 'Failure'],
  ['PENDING', 'Pending'],
];

const labelOf = (state: PaymentState) => choices.find(([s]) => s === state)?.[1] ?? state;

/**
 * If the request is not found, its number is left blank and the page still renders.
 */
function orderLine(hub: Hub, order: Order): string {
  const r = hub.state.requests.find((row) => row.requestedId === order.requestedId);
  return `<p>Order ${escapeHtml(order.orderId)} for request ${escapeHtml(r?.requestNo ?? '')}: platform fee ₹ ${order.amount}</p>`;
}

function choicePage(hub: Hub, order: Order): string {
  const buttons = choices
    .map(([state, label]) => `<button type="submit" name="outcome" value="${state}">${label}</button>`)
    .join('\n');
  // An order stays PENDING both before a choice and after "Pending" was chosen; only decided, set
  // by settleOrder, tells the two apart.
  const note = order.decided ? '<p>The payment is pending. You can still choose how it ends.</p>' : '<p>Choose the outcome of this payment.</p>';
  // The form has no action, so it posts back to the address it was opened from, which the POST
  // route below serves.
  return htmlPage('Test payment', `${orderLine(hub, order)}\n${note}\n<form method="post">\n${buttons}\n</form>`);
}

function recordedPage(hub: Hub, order: Order): string {
  return htmlPage(
    'Payment outcome recorded',
    `${orderLine(hub, order)}\n<p>The outcome "${labelOf(order.state)}" was recorded.</p>\n<p>You can return to the app now.</p>`,
  );
}

/**
 * The handlers read hub.state on every request instead of keeping a copy, so they follow the hub
 * if its state object is replaced.
 */
export function payRoutes(app: FastifyInstance, hub: Hub): void {
  app.get<{ Params: { orderId: string } }>('/pay/:orderId', async (request, reply) => {
    const order = hub.state.orders.get(request.params.orderId);
    reply.type('text/html; charset=utf-8');
    if (!order) return reply.code(404).send(htmlPage('Order not found', '<p>This payment order does not exist.</p>'));
    return order.state === 'PENDING' ? choicePage(hub, order) : recordedPage(hub, order);
  });

  app.post<{ Params: { orderId: string } }>('/pay/:orderId', async (request, reply) => {
    const order = hub.state.orders.get(request.params.orderId);
    reply.type('text/html; charset=utf-8');
    if (!order) return reply.code(404).send(htmlPage('Order not found', '<p>This payment order does not exist.</p>'));
    // A post without a body gives undefined here, which the next check answers with 400.
    const outcome = (request.body as Record<string, unknown> | undefined)?.outcome;
    // This check is what makes the cast to PaymentState below true.
    if (!choices.some(([state]) => state === outcome)) {
      return reply.code(400).send(htmlPage('Choose an outcome', '<p>Pick Success, Failure or Pending.</p>'));
    }
    // False means the order was already final: posting Failure after Success gives 409, names
    // "Success" and changes nothing. Pending can be posted repeatedly.
    if (!settleOrder(hub.state, order, outcome as PaymentState)) {
      return reply.code(409).send(htmlPage('Outcome already recorded', `<p>This order already ended as "${labelOf(order.state)}".</p>`));
    }
    // Shown after "Pending" too, although opening the same address again offers the choice once
    // more.
    return recordedPage(hub, order);
  });

  // The gateway's server-to-server callback; outcomes here come from the pay page instead.
  app.route({
    method: ['GET', 'POST'],
    url: '/WS/phonepeResponse.php',
    // Reads nothing from the request and touches no order.
    handler: async (_request, reply) => reply.type('application/json; charset=utf-8').send(JSON.stringify(ok('Callback received'))),
  });
}
