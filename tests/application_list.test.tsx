// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '../src/Core/api/repository';
import { NavigatorState, pageRoute } from '../src/Core/navigation/navigator';
import { NavigatorView } from '../src/Core/navigation/navigator_view';
import { FakeUrlLauncher, urlLauncherSlot } from '../src/Core/platform/url_launcher';
import { settings } from '../src/Core/settings';
import { applicationListModel } from '../src/Model/application_list_model';
import type { JsonObject } from '../src/Model/json_read';
import { ApplicationScreen } from '../src/Screens/application_screen';

/**
 * Builds a card's row with both ids present and no open query. The given values are spread last,
 * so a test can replace a field or set it to null.
 */
const row = (applicationNo: string, values: JsonObject): applicationListModel =>
  applicationListModel.fromJson({
    requestedId: 103,
    requestNo: 'REQ000103',
    applicationId: 301,
    applicationNo,
    requestDate: '05/02/2025',
    bankName: 'HDFC Bank',
    statusName: 'Sanctioned',
    productName: 'Personal Loan',
    remark: 'Approve the terms.',
    isOpenQuery: 0,
    serviceId: 3,
    subServiceId: 1,
    callSupportNo: '1800-266-4332',
    ...values,
  });

// Pages load lazily: on a loaded machine the first render of one takes a while.
const long = { timeout: 5000 };

let navigator: NavigatorState;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncherSlot.use(launcher);
  vi.spyOn(Repository, 'getUserId').mockRejectedValue(new Error('no user in this test'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  urlLauncherSlot.use(null);
});

/**
 * Answers offset 0 with the rows and further offsets with an empty list. The rows need at least
 * one application number that begins with APP, because the wait looks for such a card and would
 * otherwise time out.
 */
async function showList(rows: applicationListModel[]) {
  vi.spyOn(Repository, 'Application').mockImplementation(async (offset) => (offset === 0 ? rows : []));
  navigator = new NavigatorState(() => pageRoute(() => null));
  navigator.reset(pageRoute(() => <ApplicationScreen />));
  render(<NavigatorView navigator={navigator} />);
  await screen.findAllByRole('article', { name: /^Application APP/ }, long);
}

const card = (applicationNo: string) => screen.getByRole('article', { name: `Application ${applicationNo}` });

describe('the application cards', () => {
  it('show a missing value as nothing, never as "null"', async () => {
    // The application number is left out of the nulls because the card is found by it.
    const nulls = Object.fromEntries(['requestNo', 'requestDate', 'bankName', 'statusName', 'productName', 'remark', 'callSupportNo'].map((key) => [key, null]));
    await showList([row('APP000311', nulls)]);
    expect(card('APP000311').textContent).not.toMatch(/null/i);
  });

  // The number is dialled without its hyphens: 1800-266-4332 becomes tel:18002664332. A null and a
  // text that is no number both fall back to the support number of the settings.
  it.each([
    ['its own number', '1800-266-4332', 'tel:18002664332'],
    ['the support number without one', null, `tel:${settings.supportNumber}`],
    ['the support number for one that is no number', 'call us', `tel:${settings.supportNumber}`],
  ])('"Call Support" dials %s and opens nothing else', async (_case, callSupportNo, dialled) => {
    await showList([row('APP000301', { callSupportNo })]);
    fireEvent.click(within(card('APP000301')).getByRole('button', { name: 'Call Support' }));
    await vi.waitFor(() => expect(launcher.launched).toEqual([dialled]), long);
    // The button lies inside the card, so this checks that its click does not open the detail page
    // as well.
    expect(navigator.routes).toHaveLength(1);
  });

  // The query screen opens for a flag of exactly 1 with an application id. In the other cases the
  // route count stays 1, so the click does not fall through to the card's detail page either.
  it.each([
    ['an open query', { isOpenQuery: 1 }, 'query-screen'],
    ['no open query', { isOpenQuery: 0 }, null],
    ['an open query flag of 2', { isOpenQuery: 2 }, null],
    ['an open query without an application id', { isOpenQuery: 1, applicationId: null }, null],
  ])('"Query" with %s', async (_case, values, opened) => {
    await showList([row('APP000301', values)]);
    fireEvent.click(within(card('APP000301')).getByRole('button', { name: 'Query' }));
    if (opened) expect(await screen.findByTestId(opened, {}, long)).toBeTruthy();
    else expect(navigator.routes).toHaveLength(1);
  });

  // The detail is requested by request id and application id together, so a card lacking one of
  // them has nothing to open.
  it.each([
    ['no request id', { requestedId: null }],
    ['no application id', { applicationId: null }],
  ])('a card with %s opens nothing', async (_case, values) => {
    await showList([row('APP000301', values)]);
    fireEvent.click(within(card('APP000301')).getByText('Sanctioned'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('a card opens its detail page, and the list loads again from its start on return', async () => {
    await showList([row('APP000301', {})]);
    const detail = vi.spyOn(Repository, 'ApplicationDetail').mockResolvedValue([]);
    fireEvent.click(within(card('APP000301')).getByText('Sanctioned'));
    // Seeing the request with 103 and 301 shows that the lazily loaded page is up, so the pop
    // below leaves that page and not the list.
    await vi.waitFor(() => expect(detail).toHaveBeenCalledWith(103, 301), long);
    expect(Repository.Application).toHaveBeenCalledTimes(1);
    await act(async () => navigator.pop());
    await vi.waitFor(() => expect(Repository.Application).toHaveBeenCalledTimes(2), long);
    // Offset 0 twice means a fresh start; a list that merely went on would have asked for a later
    // offset the second time.
    expect(vi.mocked(Repository.Application).mock.calls.map(([offset]) => offset)).toEqual([0, 0]);
  });
});
