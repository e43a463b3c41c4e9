// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestsBloc } from '../src/Bloc/Requests/requests_bloc';
import { APIUrl } from '../src/Core/api/api_url';
import { Repository } from '../src/Core/api/repository';
import { NavigatorState, pageRoute } from '../src/Core/navigation/navigator';
import { NavigatorView } from '../src/Core/navigation/navigator_view';
import { FakeKeyValueStore, keyValueStoreSlot } from '../src/Core/platform/key_value_store';
import { queryModel } from '../src/Model/query_model';
import { RequestListModel } from '../src/Model/request_list_model';
import { RequestQueryScreen } from '../src/Screens/request_query_screen';
import { RequestScreen } from '../src/Screens/request_screen';
import { unreachableUrl } from './support/reply_server';

// The request tab as the customer sees it, over rows with the odd values a service can send.

const row = (requestedId: number, fields: Record<string, unknown>) =>
  RequestListModel.fromJson({ requestedId, requestNo: `R${requestedId}`, leadStatus: 'Lead Generated', productDisplayPrice: 499, ...fields });

const paid = { isPaid: 1, paymentStatus: 1 };
/**
 * The request numbers tie these rows to the tables below. Rows 1 to 5 are paid and vary the
 * service pair and the open query flag; rows 6 to 9 are not paid and vary the payment status,
 * where 3 means under review while 2 and null still offer PAY. Row 5 leaves the query flag out
 * altogether.
 */
const rows = [
  row(1, { serviceId: 1, subServiceId: null, ...paid, isOpenQuery: null }),
  row(2, { serviceId: 2, subServiceId: 0, ...paid, isOpenQuery: 0 }),
  row(3, { serviceId: 2, subServiceId: 1, ...paid, isOpenQuery: 1 }),
  row(4, { serviceId: 5, subServiceId: 8, ...paid, isOpenQuery: 1 }),
  row(5, { serviceId: 3, subServiceId: 7, ...paid }),
  row(6, { serviceId: null, subServiceId: null, isPaid: null, paymentStatus: null }),
  row(7, { serviceId: 4, subServiceId: 7, isPaid: 0, paymentStatus: 3 }),
  row(8, { serviceId: 3, subServiceId: 6, isPaid: null, paymentStatus: 3 }),
  row(9, { serviceId: 3, subServiceId: 6, isPaid: 0, paymentStatus: 2 }),
];

let navigator: NavigatorState;

beforeAll(async () => {
  // Only the rows above: any other call finds nobody.
  APIUrl.setServiceUrlForTests(await unreachableUrl());
});
afterAll(() => APIUrl.setServiceUrlForTests(null));

beforeEach(async () => {
  const store = new FakeKeyValueStore();
  store.values.set('userId', '1');
  keyValueStoreSlot.use(store);
  // Patching the prototype reaches whichever bloc the screen creates. The offset is the text '0'
  // here; later offsets give no rows, so the list ends after one page.
  vi.spyOn(RequestsBloc.prototype, 'RequestApi').mockImplementation(async (offset) => (offset === '0' ? rows : []));
  navigator = new NavigatorState(() => pageRoute(() => null));
  navigator.reset(pageRoute(() => <RequestScreen />));
  render(<NavigatorView navigator={navigator} />);
  // Waits for the last row, so the tests can use queries that do not wait.
  await screen.findByRole('article', { name: 'Request R9' });
});
// The tree is unmounted before the mocks are restored, so no mounted screen is left to call the
// real methods.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  keyValueStoreSlot.use(null);
});

/**
 * The cards share button names, so a search over the whole page would find several; this limits it
 * to one card.
 */
const card = (requestedId: number) => within(screen.getByRole('article', { name: `Request R${requestedId}` }));

describe('a request card', () => {
  it.each([
    [1, 'sebi-api-kyc-form-screen'],
    [2, 'sebi-api-kyc-form-screen'],
    [3, 'kyc-form-screen'],
    [4, 'health-and-general-insurance-kyc-form-screen'],
    [5, 'kyc-form-screen'],
  ])('of a paid request %i opens its KYC form (%s)', async (requestedId, form) => {
    expect(card(requestedId).queryByRole('button', { name: 'PAY' })).toBeNull();
    // The async act lets updates started by the click finish before the new screen is looked for.
    await act(async () => fireEvent.click(card(requestedId).getByRole('button', { name: 'KYC Form' })));
    expect(await screen.findByTestId(form)).toBeTruthy();
  });

  it.each([
    [6, 'pay'],
    [7, 'under review'],
    [8, 'under review'],
    [9, 'pay'],
  ] as const)('of request %i offers: %s (a missing payment flag is no payment)', (requestedId, offer) => {
    const pay = card(requestedId).queryByRole('button', { name: 'PAY' });
    const review = card(requestedId).queryByText('Your Payment is under review');
    // Comparing both flags at once makes sure that exactly one of the two is shown.
    expect([pay !== null, review !== null]).toEqual(offer === 'pay' ? [true, false] : [false, true]);
    expect(card(requestedId).queryByRole('button', { name: 'KYC Form' })).toBeNull();
  });

  // A null flag gets the same colour as 1, and 0 gets the grey. Request 4 has the flag 1 and still
  // no chip, so the flag alone does not decide.
  it.each([
    [1, 'rgb(255, 87, 87)'],
    [2, 'rgb(153, 153, 153)'],
    [3, 'rgb(255, 87, 87)'],
    [4, null],
    [6, null],
  ])('of request %i shows its query chip in %s', (requestedId, colour) => {
    const chip = card(requestedId).queryByRole('button', { name: /Query/ });
    // Without a chip the optional chain gives undefined, which becomes null to match the table.
    expect(chip?.style.background ?? null).toBe(colour);
  });
});

describe("a request's query card", () => {
  it.each([
    [1, 'View Response'],
    [2, 'View Response'],
    // Only a query the service says is unanswered waits for an answer.
    [null, 'View Response'],
    [0, 'Respond'],
  ])('with isQueryResponded %s offers %s', async (isQueryResponded, action) => {
    const query = queryModel.fromJson({ queryId: 5, queryTitle: 'Share a payslip', queryGeneratedOn: '01/06/2025', isQueryResponded });
    // Unlike RequestApi above, this offset is the number 0; comparing with a text would give an
    // empty list.
    vi.spyOn(Repository, 'RequestQuery').mockImplementation(async (_requestId, offset) => (offset === 0 ? [query] : []));
    // void drops what push returns, so act does not wait for it.
    await act(async () => void navigator.push(pageRoute(() => <RequestQueryScreen requestId={3} />)));
    const card = within(await screen.findByRole('article', { name: 'Share a payslip' }));
    // Comparing the whole list of buttons also rules out a second action beside the expected one.
    expect(card.getAllByRole('button').map((button) => button.textContent)).toEqual([action]);
  });
});
