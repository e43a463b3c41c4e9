// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepOldPageMs, lazyWithPreload, openWhenLoaded } from '../src/Widgets/lazy_with_preload';

// Unmounting after each test matters because the tests look up texts such as 'waiting' in the
// whole document and would find leftovers.
afterEach(cleanup);

/**
 * Has the shape of a dynamically imported module, with the component as its default export.
 */
const page = (text: string) => ({ default: () => <p>{text}</p> });

describe('lazyWithPreload', () => {
  it('renders a page fetched ahead at once, without its fallback', async () => {
    const Page = lazyWithPreload(async () => page('ready'));
    // The code has to be in before the render; rendering first would suspend and show the
    // fallback.
    await Page.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('loads a page not fetched ahead on first use, and a load that failed may be tried again', async () => {
    let fail = true;
    // The loader reads `fail` each time it runs, so the same page can fail once and succeed later.
    // A rejected load that stayed cached would make the second try fail too.
    const Page = lazyWithPreload(async () => {
      if (fail) throw new Error('offline');
      return page('second try');
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    fail = false;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('second try')).toBeTruthy();
    await act(() => Page.preload());
  });
});

describe('openWhenLoaded', () => {
  afterEach(() => vi.useRealTimers());

  /** A page whose code arrives when `arrive` is called (or fails with `fail`). */
  function pending() {
    // Both start as no-ops and are replaced when the loader runs, because a promise's executor
    // runs as soon as it is created.
    let arrive = () => {};
    let fail = () => {};
    const Page = lazyWithPreload(
      () =>
        new Promise<ReturnType<typeof page>>((resolve, reject) => {
          arrive = () => resolve(page('opened'));
          fail = () => reject(new Error('offline'));
        }),
    );
    // The wrappers look up the variables at call time. Returning them directly would hand out the
    // initial no-ops, as the loader has not run yet.
    return { Page, arrive: () => arrive(), fail: () => fail() };
  }

  it('keeps the tapped page until the code is in, starts the first call with the code, and drops taps meanwhile', async () => {
    const { Page, arrive } = pending();
    const events: string[] = [];
    // The first call runs synchronously with the tap, beside the code load, while opening waits
    // for the code. The second tap is dropped whole, including its own first call.
    openWhenLoaded(Page, () => events.push('opened'), () => events.push('first call'));
    openWhenLoaded(Page, () => events.push('opened again'), () => events.push('second first call'));
    expect(events).toEqual(['first call']);
    arrive();
    await vi.waitFor(() => expect(events).toEqual(['first call', 'opened']));
    expect(Page.loaded).toBe(true);

    // Once the code is loaded there is no wait: both callbacks run before openWhenLoaded returns,
    // the service call still ahead of the opening.
    openWhenLoaded(Page, () => events.push('opened at once'), () => events.push('its call'));
    expect(events.slice(2)).toEqual(['its call', 'opened at once']);
  });

  it.each([
    ['code that is slow: its loading view shows after a while', () => vi.advanceTimersByTime(keepOldPageMs)],
    ['code that fails: the page shows its failure', (wait: ReturnType<typeof pending>) => wait.fail()],
  ])('opens anyway on %s', async (_case, happen) => {
    vi.useFakeTimers();
    const wait = pending();
    const open = vi.fn();
    openWhenLoaded(wait.Page, open);
    // One millisecond short of the limit the old page must still be showing, which proves the wait
    // lasts that long.
    vi.advanceTimersByTime(keepOldPageMs - 1);
    expect(open).not.toHaveBeenCalled();
    happen(wait);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The opening is over: a later tap opens again.
    openWhenLoaded(wait.Page, open);
    // The code still has not arrived for this second tap, so it is the time limit that opens the
    // page again.
    vi.advanceTimersByTime(keepOldPageMs);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });
});
