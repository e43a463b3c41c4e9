// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _openUrlInChrome } from '../src/Core/open_url';
import { FakeUrlLauncher, urlLauncherSlot } from '../src/Core/platform/url_launcher';
import { ImageWithRetry, retryAddress } from '../src/Widgets/ImageWithRetryWidget';

describe('ImageWithRetry', () => {
  // The stamp joins with "?" on a plain address and with "&" where a query already exists, so the
  // existing parameters survive.
  it.each([
    ['https://x.test/a.png', 'https://x.test/a.png?1700000000000'],
    ['https://x.test/a.png?size=2', 'https://x.test/a.png?size=2&1700000000000'],
  ])('stamps the retry address of %s', (plain, stamped) => {
    expect(retryAddress(plain, 1_700_000_000_000)).toBe(stamped);
  });

  it('retries once at a stamped address, then offers "Retry", which starts again from the plain one', () => {
    // A fixed clock makes the stamp predictable: the retry must end in "?42".
    vi.spyOn(Date, 'now').mockReturnValue(42);
    const { container } = render(<ImageWithRetry imageUrl="https://x.test/a.png" />);
    // Looked up afresh on each call, because the img element may be replaced between attempts.
    const img = () => container.querySelector('img')!;
    expect(img().getAttribute('src')).toBe('https://x.test/a.png');

    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe('https://x.test/a.png?42');
    // Re-rendering does not ask for yet another address.
    vi.spyOn(Date, 'now').mockReturnValue(43);
    act(() => {});
    // The clock now reads 43, so an address still ending in 42 shows that the stamp was taken
    // once, at the failure.
    expect(img().getAttribute('src')).toBe('https://x.test/a.png?42');

    // The second failure uses up the automatic retry; from here only the button starts another
    // attempt.
    fireEvent.error(img());
    expect(screen.getByText('Failed to load image')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(img().getAttribute('src')).toBe('https://x.test/a.png');
    vi.restoreAllMocks();
  });

  it('shows a picture whose stamped retry loads', () => {
    const { container } = render(<ImageWithRetry imageUrl="https://x.test/b.png" />);
    // The first error moves the picture to its stamped address, so the load event that follows
    // belongs to the retry.
    fireEvent.error(container.querySelector('img')!);
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('img')!.style.visibility).toBe('visible');
    expect(screen.queryByText('Failed to load image')).toBeNull();
  });
});

describe('_openUrlInChrome', () => {
  afterEach(() => urlLauncherSlot.use(null));

  // Only http and https addresses reach the launcher. Other schemes, unparsable text and null must
  // resolve quietly, without a launch and without a rejection.
  it.each([
    ['https://tarnel.example/about', true],
    ['http://tarnel.example/terms', true],
    ['javascript:alert(1)', false],
    ['tel:+911234567890', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [null, false],
  ])('%s opens: %s', async (url, opens) => {
    const launcher = new FakeUrlLauncher();
    urlLauncherSlot.use(launcher);
    await expect(_openUrlInChrome(url)).resolves.toBeUndefined();
    expect(launcher.launched).toEqual(opens ? [url] : []);
  });

  it('logs a refused launch instead of failing', async () => {
    const launcher = new FakeUrlLauncher();
    // The https address passes the scheme rule, so the launcher's own answer is what stops this
    // launch.
    launcher.canLaunchResult = false;
    urlLauncherSlot.use(launcher);
    await expect(_openUrlInChrome('https://tarnel.example/')).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([]);
  });
});
