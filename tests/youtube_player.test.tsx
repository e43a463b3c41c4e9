// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState, pageRoute } from '../src/Core/navigation/navigator';
import { NavigatorView } from '../src/Core/navigation/navigator_view';
import { PlayerState, type YTPlayerOptions } from '../src/Core/platform/youtube_iframe_api';
import { YoutubePlayerDemoApp } from '../src/Screens/youtube_player_demo_app';

/**
 * Stands in for the API's player: it keeps the options it was built with, so a test can fire the
 * page's callbacks itself, and logs the commands it receives in order.
 */
class FakePlayer {
  /**
   * The page constructs the player, so this is how a test gets hold of the instance; beforeEach
   * clears it so none carries over.
   */
  static last: FakePlayer | null = null;
  readonly calls: string[] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options: YTPlayerOptions,
  ) {
    FakePlayer.last = this;
  }
  playVideo() {
    this.calls.push('play');
  }
  pauseVideo() {
    this.calls.push('pause');
  }
  seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  getCurrentTime() {
    return 12;
  }
  getDuration() {
    return 60;
  }
  getPlayerState() {
    return PlayerState.PLAYING;
  }
  getVideoData() {
    return { title: 'Loan basics' };
  }
  destroy() {
    this.calls.push('destroy');
  }
}

let navigator: NavigatorState;

/**
 * Puts the page on top of a home route, so that going back leaves exactly one route.
 */
function open(videoUrl: string, title = '') {
  navigator = new NavigatorState(() => pageRoute(() => null));
  navigator.reset(pageRoute(() => <div>home</div>));
  render(<NavigatorView navigator={navigator} />);
  // void drops push's result, which keeps this act call synchronous with nothing to await.
  act(() => void navigator.push(pageRoute(() => <YoutubePlayerDemoApp videoUrl={videoUrl} title={title} />)));
}

/**
 * A function, not a constant, because the script comes and goes during a test; each call searches
 * the head again.
 */
const apiScript = () => document.head.querySelector<HTMLScriptElement>('script[src$="/iframe_api"]');

beforeEach(() => {
  FakePlayer.last = null;
});
// The page is unmounted first, while the fake API is still on window. Then both the API and its
// script tag go, so the next test starts with neither.
afterEach(() => {
  cleanup();
  delete window.YT;
  apiScript()?.remove();
});

describe('the video player page', () => {
  it('keeps its title and controls when the player API cannot be loaded', async () => {
    open('https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'Loan basics');
    const script = apiScript();
    expect(script?.src).toBe('https://www.youtube.com/iframe_api');
    // The failed load is simulated by an error event; the async act lets the promises and renders
    // it sets off finish before the checks.
    await act(async () => {
      script!.dispatchEvent(new Event('error'));
    });
    expect(screen.getByRole('heading', { name: 'LOAN BASICS' })).toBeTruthy();
    expect(screen.getByText('The video could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
  });

  it('says so, and loads nothing, for a link without a video id', () => {
    open('https://www.youtube.com/playlist?list=PL1234567890');
    expect(screen.getByText('This video cannot be played.')).toBeTruthy();
    expect(apiScript()).toBeNull();
  });

  it('plays when ready, waits at the start after the end, and pauses before the page closes', async () => {
    // Must be set before open(), so that the page finds the fake when it mounts.
    window.YT = { Player: FakePlayer as never };
    open('dQw4w9WgXcQ');
    await act(async () => {});
    const player = FakePlayer.last!;
    expect(player.options.videoId).toBe('dQw4w9WgXcQ');
    expect(player.options.playerVars).toMatchObject({ autoplay: 1, mute: 0 });

    act(() => player.options.events!.onReady!({ target: player as never }));
    expect(player.calls).toEqual(['play']);
    // open() was given no title, so this text can only come from the fake's getVideoData.
    expect(screen.getByText('Loan basics')).toBeTruthy();

    // After the end the page must seek to 0 and then pause, leaving the video waiting at its
    // start.
    act(() => player.options.events!.onStateChange!({ data: PlayerState.ENDED, target: player as never }));
    expect(player.calls).toEqual(['play', 'seek 0', 'pause']);

    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    // slice(3) skips 'play', 'seek 0' and 'pause' checked above; destroy must come last, after the
    // pauses.
    expect(player.calls.slice(3)).toEqual(['pause', 'pause', 'destroy']);
  });
});
