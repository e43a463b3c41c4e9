// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { processValues } from '../src/Core/api/process_values';
import { NetworkImage } from '../src/Widgets/network_image';
import { PagedScrollList } from '../src/Widgets/paged_list';
import { TabHeader } from '../src/Widgets/tab_header';

// Renders the three shared widgets on their own in jsdom and checks the resulting DOM, driving
// them through the unseen count, hand-fired image events and faked scroll offsets. The unseen
// count lives in processValues, which the tests share, so it goes back to 0 after each one.
// Unmounting comes first: a header still mounted would react to that reset outside act.
afterEach(() => {
  cleanup();
  processValues.appInfoUnseenCount = 0;
});

describe('TabHeader', () => {
  // The dot tells that something is unseen, not how much: 12 gives one dot, just as 1 does.
  it.each([
    [0, 0],
    [1, 1],
    [12, 1],
  ])('an unseen count of %i shows %i red dots on the bell', (unseen, dots) => {
    processValues.appInfoUnseenCount = unseen;
    render(<TabHeader spacing={{}} />);
    expect(screen.queryAllByRole('img', { name: 'Unseen notices' })).toHaveLength(dots);
  });

  it('shows and hides the dot as the count changes, without another render from outside', () => {
    render(<TabHeader spacing={{}} />);
    // A function, so that each check queries the DOM again after the count has changed.
    const dots = () => screen.queryAllByRole('img', { name: 'Unseen notices' });
    expect(dots()).toHaveLength(0);
    // act flushes the re-render that the assignment triggers, so the next check reads the updated
    // DOM.
    act(() => {
      processValues.appInfoUnseenCount = 2;
    });
    expect(dots()).toHaveLength(1);
    act(() => {
      processValues.appInfoUnseenCount = 0;
    });
    expect(dots()).toHaveLength(0);
  });

  it('takes a title colour and the place of the dot from the tab; without them the title is 0xFF545454 and the dot 20 from the bell\'s edge', () => {
    processValues.appInfoUnseenCount = 1;
    render(
      <>
        <TabHeader title="Request" spacing={{}} />
        <TabHeader title="Application" titleColor="#535353" dotFrom={18} spacing={{}} />
      </>,
    );
    // The DOM reports colours in decimal: 0x54 is 84, and the leading FF is full opacity, so no
    // alpha part appears. Likewise 0x53 is 83 below.
    expect(screen.getByText('Request').style.color).toBe('rgb(84, 84, 84)');
    expect(screen.getByText('Application').style.color).toBe('rgb(83, 83, 83)');
    // The dot is 10 wide: its place, in dots' widths, is the same at every scale.
    const places = screen.getAllByRole('img', { name: 'Unseen notices' }).map((dot) => Math.round((parseFloat(dot.style.left) / parseFloat(dot.style.width)) * 10) / 10);
    // In document order: the default 20 over a width of 10 gives 2, and dotFrom 18 gives 1.8.
    // Rounding to one decimal absorbs floating-point error from scaling.
    expect(places).toEqual([2, 1.8]);
  });

  it('shows the title in place of the logo, and a bell of the caller in place of the plain one', () => {
    // With a count of 3 the plain bell would carry a dot, so its absence below shows that the
    // caller's bell replaces the dot too.
    processValues.appInfoUnseenCount = 3;
    render(<TabHeader title="Request" bell={<button type="button">Bell</button>} spacing={{}} />);
    expect(screen.getByText('Request')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Tarnel Finance' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Bell' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Unseen notices' })).toBeNull();
  });
});

describe('NetworkImage', () => {
  const placeholder = <span>loading</span>;

  it('shows the placeholder until the picture has loaded', () => {
    const { container } = render(<NetworkImage src="https://x.test/a.png" fit="cover" alt="Banner" placeholder={placeholder} />);
    // Found by tag, because role queries skip elements with hidden visibility. For the same reason
    // the role query at the end also proves that the picture has become visible.
    const picture = container.querySelector('img')!;
    expect(screen.getByText('loading')).toBeTruthy();
    expect(picture.style.visibility).toBe('hidden');
    // jsdom does not fetch images by default, so the load event is fired by hand.
    fireEvent.load(picture);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('img', { name: 'Banner' })).toBe(picture);
  });

  it("draws the first screen's picture over its placeholder at once, without waiting for its load event", () => {
    const { container } = render(<NetworkImage src="https://x.test/a.png" fit="cover" alt="Banner" placeholder={placeholder} priority />);
    const picture = container.querySelector('img')!;
    // An empty visibility means that no inline style hides the picture. The placeholder is still
    // in the DOM at this point and goes only on load.
    expect([picture.style.visibility, picture.style.position, picture.getAttribute('fetchpriority')]).toEqual(['', 'relative', 'high']);
    expect(screen.getByText('loading')).toBeTruthy();
    fireEvent.load(picture);
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('draws a first-screen picture at once at its normal fetch priority', () => {
    const { container } = render(<NetworkImage src="https://x.test/a.png" fit="cover" placeholder={placeholder} immediate />);
    const picture = container.querySelector('img')!;
    // null means the attribute is absent: immediate shows the picture early without raising its
    // fetch priority.
    expect([picture.style.visibility, picture.style.position, picture.getAttribute('fetchpriority')]).toEqual(['', 'relative', null]);
  });

  it.each([
    ['a picture that fails', 'https://x.test/broken.png'],
    ['no address', ''],
  ])('leaves its place empty for %s', (_, src) => {
    const { container } = render(<NetworkImage src={src} fit="contain" alt="Banner" placeholder={placeholder} />);
    const picture = container.querySelector('img');
    // The case without an address may render no picture at all, so the error is fired only where
    // there is one; both cases must end with neither picture nor placeholder.
    if (picture) fireEvent.error(picture);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('PagedScrollList', () => {
  function renderList(hasReachedMax: boolean) {
    const onScrolledToEnd = vi.fn();
    const { container } = render(
      <PagedScrollList onScrolledToEnd={onScrolledToEnd} hasReachedMax={hasReachedMax}>
        <p>row</p>
      </PagedScrollList>,
    );
    const list = container.firstElementChild as HTMLElement;
    const scrollTo = (top: number) => {
      // An own property hides the inherited scrollTop. It must be configurable, or a second
      // scrollTo with another offset would throw on redefining it. Setting it fires nothing, hence
      // the explicit scroll event.
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(list);
    };
    const placeholders = () => container.querySelectorAll('[aria-busy="true"]').length;
    return { onScrolledToEnd, scrollTo, placeholders };
  }

  it('shows the end placeholder only while more may come and the list is off its top', () => {
    const { scrollTo, placeholders, onScrolledToEnd } = renderList(false);
    expect(placeholders()).toBe(0);
    scrollTo(40);
    expect(placeholders()).toBe(1);
    // jsdom does no layout and reports heights of 0, so an offset of 40 is enough to count as the
    // end.
    expect(onScrolledToEnd).toHaveBeenCalled();
    scrollTo(0);
    expect(placeholders()).toBe(0);
  });

  it('shows no end placeholder once the end is reached', () => {
    const { scrollTo, placeholders } = renderList(true);
    // The same offset brings up a placeholder in the test above, so hasReachedMax alone makes the
    // difference here.
    scrollTo(40);
    expect(placeholders()).toBe(0);
  });
});
