// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLogSink } from '../src/Core/logger';
import { NavigatorState, navigatorKey, pageRoute } from '../src/Core/navigation/navigator';
import { FakeUrlLauncher, urlLauncherSlot } from '../src/Core/platform/url_launcher';
import { FormAppBarWidget } from '../src/Widgets/formAppBarWidget';

/**
 * Recreated for each test, so `launched` starts empty and a changed canLaunchResult does not carry
 * over.
 */
let launcher: FakeUrlLauncher;
let log: string[];

// The widget reaches the launcher and the log through shared slots, so both must be in place
// before it is rendered and clicked.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncherSlot.use(launcher);
  log = [];
  setLogSink((line) => log.push(line));
});

// The slot, the log sink and the navigator key outlive a single test; clearing them keeps one
// test's fakes from being used by the next.
afterEach(() => {
  cleanup();
  urlLauncherSlot.use(null);
  setLogSink(null);
  navigatorKey.currentState = null;
});

describe('formAppBarWidget', () => {
  it('dials the support number', async () => {
    render(<FormAppBarWidget phone="+911234567890" />);
    expect(screen.getByText('KYC FORM')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Call Support' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:+911234567890']));
  });

  // Null, the text 'null' and a text without digits all fall back to the fixed number. A numeric
  // value is dialled as text, and a written number loses its blanks and hyphen but keeps the
  // leading plus.
  it.each([
    ['a missing number', null, 'tel:+911234567890'],
    ['the word null', 'null', 'tel:+911234567890'],
    ['no digits', 'call us', 'tel:+911234567890'],
    ['a number from the service', 9876543210, 'tel:9876543210'],
    ['a spaced number', ' +91 98765-43210 ', 'tel:+919876543210'],
  ])('dials the fixed support number unless the row holds one: %s', async (_case, phone, dialled) => {
    render(<FormAppBarWidget phone={phone} title="KYC DOCUMENTS" />);
    expect(screen.getByText('KYC DOCUMENTS')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Call Support' }));
    await waitFor(() => expect(launcher.launched).toEqual([dialled]));
  });

  it('logs, and shows nothing, when nothing can dial', async () => {
    launcher.canLaunchResult = false;
    const { container } = render(<FormAppBarWidget phone="+911234567890" />);
    // Taken before the click, so the comparison at the end would catch any message or dialog added
    // to the widget's markup.
    const before = container.innerHTML;
    await userEvent.click(screen.getByRole('button', { name: 'Call Support' }));
    // Waiting for the log line first matters: the empty list below would also hold before the tap
    // had been handled.
    await waitFor(() => expect(log).toContain('Could not launch +911234567890'));
    expect(launcher.launched).toEqual([]);
    expect(container.innerHTML).toBe(before);
  });

  it('closes the current page on back', async () => {
    // The navigator is driven without being rendered. `reset` leaves one route and `push` makes
    // two, so a single remaining route shows that Back closed the top page.
    const navigator = new NavigatorState(() => pageRoute(() => null));
    navigatorKey.currentState = navigator;
    navigator.reset(pageRoute(() => null));
    void navigator.push(pageRoute(() => null));
    render(<FormAppBarWidget phone="1" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
