// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { soon } from './support/wait';
import { processValues } from '../src/Core/api/process_values';
import { Repository } from '../src/Core/api/repository';
import { NavigatorState, pageRoute } from '../src/Core/navigation/navigator';
import { NavigatorView } from '../src/Core/navigation/navigator_view';
import { AppInfoModel } from '../src/Model/app_info_model';
import { AppInfoList } from '../src/Screens/app_info_list';

const notice = (appInfoId: number, isSeen = 1) =>
  AppInfoModel.fromJson({ appInfoId, title: `Notice ${appInfoId}`, description: `About ${appInfoId}`, attachmentUrl: '', url: '', isSeen });

let navigator: NavigatorState;
let pages: Record<number, AppInfoModel[]>;
let asked: number[];
let seen: string[];

beforeEach(() => {
  asked = [];
  seen = [];
  vi.spyOn(Repository, 'AppInfo').mockImplementation(async (offset) => {
    asked.push(offset);
    return pages[offset] ?? [];
  });
  vi.spyOn(Repository, 'appInfoSeen').mockImplementation(async (id) => {
    seen.push(id);
    return 'true';
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  processValues.pendingAppInfoId = '';
});


/** Opens the list over a home page and waits until its first page has been asked for and drawn. */
async function openList() {
  navigator = new NavigatorState(() => pageRoute(() => null));
  navigator.reset(pageRoute(() => <div>home</div>));
  render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.push(pageRoute(() => <AppInfoList />)));
  await vi.waitFor(() => expect(Repository.AppInfo).toHaveBeenCalledTimes(1), soon);
  // The reply is drawn some turns after the call: wait for the list, its error or its empty view.
  await vi.waitFor(
    () => expect(screen.queryByRole('list', { name: 'Notices' }) ?? screen.queryByRole('alert') ?? screen.queryByAltText('No notices')).not.toBeNull(),
    soon,
  );
}

const details = () => document.querySelectorAll('[data-testid="app-info-list-details"]');
const noticeList = () => screen.getByRole('list', { name: 'Notices' });

/** Scrolls past the end of the list and waits until the next page has been asked for and drawn. */
async function scrollToEnd() {
  const before = asked.length;
  // A wheel that comes while the last page is still being taken in is dropped, as a person's
  // would be: scroll again until the next page is asked for.
  await vi.waitFor(() => {
    if (asked.length === before) fireEvent.wheel(noticeList(), { deltaY: 300 });
    expect(asked).toHaveLength(before + 1);
  }, soon);
  await act(async () => {});
}

/** Goes back to the list and waits until it has been loaded again from its start. */
async function backToList() {
  const before = asked.length;
  await act(async () => navigator.pop());
  await vi.waitFor(() => expect(asked.slice(before)).toEqual([0]), soon);
  await act(async () => {});
}

describe('the pending notice', () => {
  it('opens once, is marked seen whatever its mark, and is let go on return', async () => {
    pages = { 0: [notice(16, 0), notice(15, 1)] };
    processValues.pendingAppInfoId = '15';
    await openList();
    // The page loads with its first use.
    expect(await screen.findByRole('heading', { name: 'Notice 15' })).toBeTruthy();
    expect(seen).toEqual(['15']);
    expect(details()).toHaveLength(1);

    await backToList();
    expect(processValues.pendingAppInfoId).toBe('');
    // The list was loaded again from its start and opened nothing more.
    expect(asked).toEqual([0, 0]);
    expect(details()).toHaveLength(0);
  });

  it('is looked for in each further page', async () => {
    pages = { 0: [notice(20)], 1: [notice(15)] };
    processValues.pendingAppInfoId = '15';
    await openList();
    expect(details()).toHaveLength(0);
    expect(processValues.pendingAppInfoId).toBe('15');
    // A pull downwards asks for nothing: the next ask is the scroll's, for the second page.
    fireEvent.wheel(noticeList(), { deltaY: -300 });
    await scrollToEnd();
    expect(asked).toEqual([0, 1]);
    expect(await screen.findByRole('heading', { name: 'Notice 15' })).toBeTruthy();
    expect(details()).toHaveLength(1);
  });

  it('is forgotten once the list has been read to its end without it', async () => {
    pages = { 0: [notice(20)], 1: [notice(19)] };
    processValues.pendingAppInfoId = '15';
    await openList();
    await scrollToEnd();
    expect(processValues.pendingAppInfoId).toBe('15');
    await scrollToEnd();
    expect(asked).toEqual([0, 1, 2]);
    await vi.waitFor(() => expect(processValues.pendingAppInfoId).toBe(''), soon);
    expect(details()).toHaveLength(0);
  });

  it('stays when a page fails before the end', async () => {
    pages = { 0: [notice(20)] };
    processValues.pendingAppInfoId = '15';
    vi.mocked(Repository.AppInfo).mockRejectedValueOnce(new Error('offline'));
    await openList();
    expect(await screen.findByText('failed to fetch posts')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(processValues.pendingAppInfoId).toBe('15');
  });
});

describe('a tapped notice', () => {
  it('is marked seen only while unseen, and the list reloads on return', async () => {
    pages = { 0: [notice(3, 0), notice(2, 1)] };
    await openList();
    fireEvent.click(await screen.findByRole('button', { name: /Notice 3/ }));
    await vi.waitFor(() => expect(details()).toHaveLength(1), soon);
    await backToList();
    fireEvent.click(await screen.findByRole('button', { name: /Notice 2/ }));
    await vi.waitFor(() => expect(details()).toHaveLength(1), soon);
    await backToList();
    expect(seen).toEqual(['3']);
    expect(asked).toEqual([0, 0, 0]);
  });
});
