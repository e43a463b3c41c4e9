// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLogSink } from '../src/Core/logger';
import { NavigatorState, navigatorKey, pageRoute } from '../src/Core/navigation/navigator';
import { FakeUrlLauncher, urlLauncherSlot } from '../src/Core/platform/url_launcher';
import { FormAppBarWidget } from '../src/Widgets/formAppBarWidget';

let launcher: FakeUrlLauncher;
let log: string[];

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncherSlot.use(launcher);
  log = [];
  setLogSink((line) => log.push(line));
});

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

  it('logs, and shows nothing, when nothing can dial', async () => {
    launcher.canLaunchResult = false;
    const { container } = render(<FormAppBarWidget phone="+911234567890" />);
    const before = container.innerHTML;
    await userEvent.click(screen.getByRole('button', { name: 'Call Support' }));
    await waitFor(() => expect(log).toContain('Could not launch +911234567890'));
    expect(launcher.launched).toEqual([]);
    expect(container.innerHTML).toBe(before);
  });

  it('closes the current page on back', async () => {
    const navigator = new NavigatorState(() => pageRoute(() => null));
    navigatorKey.currentState = navigator;
    navigator.reset(pageRoute(() => null));
    void navigator.push(pageRoute(() => null));
    render(<FormAppBarWidget phone="1" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
