// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '../src/Core/api/repository';
import { NavigatorState, pageRoute } from '../src/Core/navigation/navigator';
import { NavigatorView } from '../src/Core/navigation/navigator_view';
import { FakeUrlLauncher, urlLauncherSlot } from '../src/Core/platform/url_launcher';
import { settings } from '../src/Core/settings';
import { KYCFormDetailModel } from '../src/Model/kyc_form_detail_model';
import { KYCFormScreen } from '../src/Screens/kyc_form_screen';

/**
 * The support number is saved as a number, so the page has to turn it into text for the `tel:`
 * address.
 */
const row = KYCFormDetailModel.fromJson({
  requestNo: 'REQ000103', productName: 'Personal Loan', name: 'Rahul Sharma', mobileNo: 9876543210, panNo: 'ABCDE1234F', callSupportNo: 18001234567,
});

let launcher: FakeUrlLauncher;
let navigator: NavigatorState;
/**
 * Set when the mocked call is made, so a test can use it only after the form has opened;
 * `answerUpdate` likewise needs a submit first.
 */
let giveRow: (row: KYCFormDetailModel) => void;
let answerUpdate: (reply: Record<string, string>) => void;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncherSlot.use(launcher);
  vi.spyOn(Repository, 'getPlsKycFormDetail').mockImplementation(() => new Promise((resolve) => (giveRow = resolve)));
  // The lists stay pending for good: these tests show that calling support, submitting and
  // cancelling work without them.
  vi.spyOn(Repository, 'kycMasterList').mockImplementation(() => new Promise(() => {}));
  vi.spyOn(Repository, 'updatePlsKycFormrequest').mockImplementation(() => new Promise((resolve) => (answerUpdate = resolve)));
});
afterEach(() => {
  // The page is unmounted while the repository is still mocked, so nothing it does on leaving can
  // reach the real calls.
  cleanup();
  vi.restoreAllMocks();
  urlLauncherSlot.use(null);
});

/**
 * Puts the form on top of a list route, so that closing it leaves one route to count. `void` drops
 * what `push` returns, so `act` does not wait for it.
 */
async function openForm() {
  navigator = new NavigatorState(() => pageRoute(() => null));
  navigator.reset(pageRoute(() => <div>request list</div>));
  render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.push(pageRoute(() => <KYCFormScreen plsKycFormRequestId={103} />)));
}

describe('the KYC form page', () => {
  it('"Call Support" dials the fixed number while the saved request loads, then the request\'s own', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Call Support' }));
    await waitFor(() => expect(launcher.launched).toEqual([`tel:${settings.supportNumber}`]));
    await act(async () => giveRow(row));
    expect(await screen.findByText('REQ000103')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Call Support' }));
    // `launched` keeps the earlier call too, so the second number is expected after the first.
    await waitFor(() => expect(launcher.launched).toEqual([`tel:${settings.supportNumber}`, 'tel:18001234567']));
  });

  it('shows nothing of an update whose reply comes after the form has closed', async () => {
    await openForm();
    await act(async () => giveRow(row));
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    // Once the update has been called, `answerUpdate` holds its resolver; cancelling now leaves
    // that reply outstanding.
    await waitFor(() => expect(Repository.updatePlsKycFormrequest).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.routes).toHaveLength(1);
    // A form that still acted on this reply could pop the list route or show the message over it;
    // the two checks below rule out both.
    await act(async () => answerUpdate({ Result: 'true', msg: 'KYC details updated successfully' }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('KYC details updated successfully')).toBeNull();
  });
});
