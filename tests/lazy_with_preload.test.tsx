// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyWithPreload } from '../src/Widgets/lazy_with_preload';

afterEach(cleanup);

/**
 * Has the shape of a dynamically imported module, with the component as its default export.
 */
const page = (text: string) => ({ default: () => <p>{text}</p> });

describe('lazyWithPreload', () => {
  it('renders a page fetched ahead at once, without its fallback', async () => {
    const Page = lazyWithPreload(async () => page('ready'));
    await Page.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    // Read synchronously after the render, so even a fallback shown for a moment would fail the
    // test.
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('loads a page not fetched ahead on first use, and a load that failed may be tried again', async () => {
    let fail = true;
    const Page = lazyWithPreload(async () => {
      if (fail) throw new Error('offline');
      return page('second try');
    });
    // The failed load must not be remembered: the render below has to call the loader again, which
    // succeeds once `fail` is false.
    await expect(Page.preload()).rejects.toThrow('offline');
    fail = false;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('second try')).toBeTruthy();
    // Asking again after the page is shown must still resolve.
    await act(() => Page.preload());
  });
});
