// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '../src/Core/api/repository';
import { NavigatorState, pageRoute } from '../src/Core/navigation/navigator';
import { NavigatorView } from '../src/Core/navigation/navigator_view';
import { applicationDetailModel } from '../src/Model/application_detail_model';
import type { JsonObject } from '../src/Model/json_read';
import { ApplicationDetailScreen } from '../src/Screens/application_detail_screen';
import { applicationDetailScreenFor, queryTargetOf } from '../src/Screens/application_screen';
import { CreditCardApplicationDetailScreen } from '../src/Screens/credit_card_application_detail_screen';
import { documentFileName } from '../src/Screens/documents_screen';
import { approvalCodeText } from '../src/Screens/customer_approval';
import { GeneralInsuranceApplicationDetailScreen } from '../src/Screens/general_insurance_application_detail_screen';
import { HomeLoanApplicationDetailScreen } from '../src/Screens/home_loan_application_detail_screen';

describe('the detail page of an application', () => {
  // Both ids must match for a special screen. Sub-service 5 gives the home loan screen under
  // service 3 but the generic one under service 7, and a null in either place also falls back to
  // the generic screen.
  it.each([
    [3, 5, 'HomeLoanApplicationDetailScreen'],
    [4, 7, 'CreditCardApplicationDetailScreen'],
    [5, 11, 'GeneralInsuranceApplicationDetailScreen'],
    [5, 8, 'GeneralInsuranceApplicationDetailScreen'],
    [5, 9, 'GeneralInsuranceApplicationDetailScreen'],
    [5, 10, 'ApplicationDetailScreen'],
    [3, 6, 'ApplicationDetailScreen'],
    [3, 1, 'ApplicationDetailScreen'],
    [7, 5, 'ApplicationDetailScreen'],
    [3, null, 'ApplicationDetailScreen'],
    [null, 5, 'ApplicationDetailScreen'],
    [null, null, 'ApplicationDetailScreen'],
  ] as const)('service %s, sub-service %s: %s', (serviceId, subServiceId, screenName) => {
    expect(applicationDetailScreenFor(serviceId, subServiceId)).toBe(screenName);
  });

  // The flag has to be exactly 1 and the application id has to be present; 0, 2 and null all give
  // null. The detail page reads a null flag the other way, as an open query, so the two rules must
  // not be merged.
  it.each([
    [1, 301, 301],
    [0, 301, null],
    [2, 301, null],
    [null, 301, null],
    [1, null, null],
  ])('a card with isOpenQuery %s and application %s opens the queries of %s', (isOpenQuery, applicationId, target) => {
    expect(queryTargetOf({ isOpenQuery, applicationId })).toBe(target);
  });
});

describe('the file name of a loan document', () => {
  // The name is the last part of the path, without query and fragment. Encoded slashes separate
  // parts like plain ones, so nothing of "..%2F..%2F" stays in front of the name. An address that
  // ends in a slash or in "null" gets the fallback "document".
  it.each([
    ['https://x.test/files/docs/sanction-letter.pdf', 'sanction-letter.pdf'],
    ['https://x.test/files/docs/sanction-letter.pdf?v=2#page=3', 'sanction-letter.pdf'],
    ['https://x.test/files/docs/..%2F..%2Fevil.pdf', 'evil.pdf'],
    ['https://x.test/files/docs/', 'document'],
    ['https://x.test/files/docs/null', 'document'],
    // Nothing but web addresses is downloaded, so they get no name either.
    ['sanction-letter.pdf', ''],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('%s is saved as "%s"', (mediaUrl, name) => {
    expect(documentFileName(mediaUrl)).toBe(name);
  });
});

describe('the approval dialog', () => {
  it.each([
    [9876543210, 'Approve the loan terms enter the OTP sent to the number 9876543210 for approval'],
    [null, 'Approve the loan terms enter the OTP sent to your registered mobile number for approval'],
  ])('names the number %s', (mobileNo, text) => {
    expect(approvalCodeText(mobileNo)).toBe(text);
  });
});

/**
 * A row with a value for each term, bank and card field, so a section absent from a page is absent
 * by the page's choice and not for lack of data. Tests spread their changes over it. The spelling
 * insurnaceCover has to stay, since the general insurance case finds its 500000 through that key.
 */
const baseRow: JsonObject = {
  requestedId: 107,
  requestNo: 'REQ000107',
  applicationId: 309,
  applicationNo: 'APP000309',
  requestDate: '12/03/2025',
  name: 'Rahul Sharma',
  mobileNo: 9876543210,
  bankName: 'HDFC Bank',
  statusName: 'Sanctioned',
  productName: 'Home Loan',
  remark: 'Please approve.',
  isOpenQuery: 1,
  queryId: 16,
  queryTitle: 'Please share the NOC.',
  isCustomerApproval: 0,
  showCustomerApproval: 1,
  loanAmt: 1500000,
  tenure: '180 months',
  monthlyEmi: '14760',
  deduction: 5900,
  netDisbursement: 1494100,
  bankNamed: 'HDFC Bank, Baner Branch',
  bankContactPerson: 'Sneha Kulkarni',
  bankContactNo: 9822098220,
  bankAddress: 'Baner Road, Pune',
  cardLimit: 250000,
  cardKeyPoints: 'Lifetime free.\nLounge access.',
  insurnaceCover: 500000,
  insuranceTenure: '1 year',
  insurancePremiumAmt: '4200',
};

type Screen = ComponentType<{ requestedId: number; applicationId: number }>;

/**
 * The resolve functions of the ApplicationDetail calls, in call order. The length is therefore the
 * number of fetches so far, and a call stays pending until a test invokes its entry.
 */
let replies: Array<(rows: applicationDetailModel[]) => void>;
// Pages load lazily: on a loaded machine the first render of one takes a while.
const long = { timeout: 5000 };

let navigator: NavigatorState;

beforeEach(() => {
  replies = [];
  vi.spyOn(Repository, 'ApplicationDetail').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Draws one variant as the bottom route and answers its first fetch with one row or, for null,
 * with an empty list. The replies are emptied here as well as in beforeEach because one test calls
 * this in a loop; otherwise the second call would find two entries and the wait for exactly one
 * would fail.
 */
async function show(Detail: Screen, row: JsonObject | null) {
  replies = [];
  navigator = new NavigatorState(() => pageRoute(() => null));
  navigator.reset(pageRoute(() => <Detail requestedId={107} applicationId={309} />));
  render(<NavigatorView navigator={navigator} />);
  await vi.waitFor(() => expect(replies).toHaveLength(1), long);
  await act(async () => replies[0](row ? [applicationDetailModel.fromJson(row)] : []));
}

/** The section headings in page order. */
const bars = () =>
  [...document.querySelectorAll('[data-testid="application-detail-screen"] section')].map((section) => section.getAttribute('aria-label'));

describe('the four variants on one view', () => {
  // Each row holds the variant, its section headings in order, texts that must be there and texts
  // that must not. The home loan page has its terms last, under "Loan Terms", and "Bank Detail" in
  // the place of "Customer Approval".
  it.each<[string, Screen, (string | null)[], string[], string[]]>([
    [
      'generic',
      ApplicationDetailScreen,
      ['Request', 'Application', 'Status', 'Query', 'Customer Approval', 'Documents'],
      ['Loan Amount', 'Tenure', 'Monthly EMI', 'Deduction', 'Net Disbursement'],
      ['Insurance Cover', 'Card Limit', 'Bank Name'],
    ],
    [
      'general insurance',
      GeneralInsuranceApplicationDetailScreen,
      ['Request', 'Application', 'Status', 'Query', 'Customer Approval', 'Documents'],
      ['Insurance Cover', 'Tenure', 'Premium Amount', '500000', '1 year', '4200'],
      ['Loan Amount', 'Monthly EMI', 'Card Limit', 'Bank Name'],
    ],
    [
      'home loan',
      HomeLoanApplicationDetailScreen,
      ['Request', 'Application', 'Status', 'Query', 'Bank Detail', 'Documents', 'Loan Terms'],
      ['Loan Amount', 'Net Disbursement', 'Bank Name', 'HDFC Bank, Baner Branch', 'Contact Person', 'Contact Number', '9822098220', 'Baner Road, Pune'],
      ['Insurance Cover', 'Card Limit', 'Customer Approval'],
    ],
    [
      'credit card',
      CreditCardApplicationDetailScreen,
      ['Request', 'Application', 'Status', 'Query', 'Card Details', 'Documents'],
      ['Card Limit', '250000', 'Card Key Points'],
      ['Loan Amount', 'Monthly EMI', 'Insurance Cover', 'Bank Name'],
    ],
  ])('%s: its sections in order, its terms and no others', async (_name, Detail, sections, shown, absent) => {
    await show(Detail, baseRow);
    expect(bars()).toEqual(sections);
    // getByText matches the whole text of an element and throws on no match or on several, so each
    // of these texts has to occur exactly once on the page.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('the credit card shows its key points whole and offers no "Approve"', async () => {
    await show(CreditCardApplicationDetailScreen, baseRow);
    expect(screen.getByText(/Lifetime free\.\s+Lounge access\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  // The two booleans say whether the term rows and the "Approve" button are expected. The base row
  // has showCustomerApproval 1 and isCustomerApproval 0, so an empty change means offered and not
  // yet approved. Approval takes away the button and keeps the rows; showCustomerApproval 0 takes
  // away both. The credit card has no button even when its details are offered.
  it.each<[string, boolean, boolean, Screen, JsonObject]>([
    ['terms offered', true, true, ApplicationDetailScreen, {}],
    ['terms approved', true, false, ApplicationDetailScreen, { isCustomerApproval: 1 }],
    ['no terms', false, false, ApplicationDetailScreen, { showCustomerApproval: 0 }],
    ['missing flags count as offered', true, true, ApplicationDetailScreen, { showCustomerApproval: null, isCustomerApproval: null }],
    ['home loan terms approved', true, false, HomeLoanApplicationDetailScreen, { isCustomerApproval: 1 }],
    ['home loan without terms', false, false, HomeLoanApplicationDetailScreen, { showCustomerApproval: 0 }],
    ['card details offered', true, false, CreditCardApplicationDetailScreen, {}],
    ['no card details', false, false, CreditCardApplicationDetailScreen, { showCustomerApproval: 0 }],
  ])('%s: rows %s, "Approve" %s', async (_name, rows, approve, Detail, change) => {
    await show(Detail, { ...baseRow, ...change });
    // The heading depends on the variant, hence the three names. The section has to exist in the
    // cases without terms too: its rows go, but a section not found would make the queries below
    // throw.
    const terms = screen.getAllByRole('region').find((section) => /Customer Approval|Loan Terms|Card Details/.test(section.getAttribute('aria-label') ?? ''))!;
    expect(within(terms).queryAllByText(/Loan Amount|Card Limit/).length > 0).toBe(rows);
    expect(within(terms).queryByRole('button', { name: 'Approve' }) !== null).toBe(approve);
  });

  // The query text depends on the flag alone, while "Respond" also needs an id that is an integer:
  // the text '16' is not converted and gives no button.
  it.each<[string, boolean, boolean, JsonObject]>([
    ['an open query with an integer id', true, true, {}],
    ['an open query without an id', true, false, { queryId: null }],
    ['an open query whose id is a text', true, false, { queryId: '16' }],
    ['a missing flag counts as open', true, true, { isOpenQuery: null }],
    ['no open query', false, false, { isOpenQuery: 0 }],
  ])('%s: query text %s, "Respond" %s', async (_name, text, respond, change) => {
    await show(ApplicationDetailScreen, { ...baseRow, ...change });
    expect(screen.queryByText('Please share the NOC.') !== null).toBe(text);
    expect(screen.queryByRole('button', { name: 'Respond' }) !== null).toBe(respond);
  });

  it('shows a missing value as nothing, never as "null"', async () => {
    // Every key of the base row is set to null; the two ids are put back below, as they are what
    // the page is opened with.
    const nulls = Object.fromEntries(Object.keys(baseRow).map((key) => [key, null]));
    for (const Detail of [ApplicationDetailScreen, HomeLoanApplicationDetailScreen, CreditCardApplicationDetailScreen, GeneralInsuranceApplicationDetailScreen]) {
      await show(Detail, { ...nulls, requestedId: 107, applicationId: 309 });
      expect(screen.getByTestId('application-detail-screen').textContent).not.toMatch(/null/i);
      // Each variant has to be unmounted before the next is drawn, since afterEach runs only after
      // the loop and getByTestId throws when two pages match.
      cleanup();
    }
  });

  it('an empty reply shows the header and the no-data picture; the timeline still opens', async () => {
    await show(ApplicationDetailScreen, null);
    expect(screen.getByRole('img', { name: 'No data' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    expect(await screen.findByTestId('application-timeline-screen', {}, long)).toBeTruthy();
  });
});

describe('fetching again', () => {
  // The count includes the fetch made on opening. So 2 means that coming back loads the detail
  // again, and 1 that the page drawn before is kept.
  it.each([
    ['the query list', 'Query', 2],
    ['the answer screen', 'Respond', 2],
    ['the documents', 'Documents', 1],
    ['the timeline', 'Timeline', 1],
  ])('after %s ("%s") the detail is fetched %s times in all', async (_page, control, fetches) => {
    await show(ApplicationDetailScreen, baseRow);
    fireEvent.click(screen.getByRole('button', { name: control }));
    // Popping before the second route is there would act on the detail page itself.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2), long);
    await act(async () => navigator.pop());
    // A second fetch is left unanswered, which keeps the placeholder on the page for the check
    // below.
    await vi.waitFor(() => expect(replies).toHaveLength(fetches), long);
    // The placeholder shows while a second fetch runs.
    expect(document.querySelector('[aria-busy="true"]') !== null).toBe(fetches === 2);
  });
});
