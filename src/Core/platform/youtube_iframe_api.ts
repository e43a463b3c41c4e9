import { logger } from '../logger';
import { settings } from '../settings';

// The video site's IFrame player API: the script comes only from the site's own host, is
// loaded once per process, and a page that cannot have it still works without a player.

export const PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } as const;

export interface YTPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  /** Not in the documented API, but the player has it; its title is what the top actions show. */
  getVideoData?(): { title?: string };
  destroy(): void;
}

export interface YTPlayerOptions {
  videoId: string;
  width?: string;
  height?: string;
  playerVars?: Record<string, string | number>;
  events?: {
    onReady?: (event: { target: YTPlayer }) => void;
    onStateChange?: (event: { data: number; target: YTPlayer }) => void;
    onError?: (event: { data: number }) => void;
  };
}

export interface YTNamespace {
  Player: new (element: HTMLElement, options: YTPlayerOptions) => YTPlayer;
}

declare global {
  interface Window {
    YT?: YTNamespace & { loaded?: number };
    onYouTubeIframeAPIReady?: () => void;
  }
}

/** The host the player API is loaded from: the main host's www form, if it is one of the video hosts. */
export function playerApiHost(): string | null {
  const preferred = `www.${settings.videoMainHost}`;
  if (settings.videoHosts.includes(preferred)) return preferred;
  return settings.videoHosts.find((host) => host === settings.videoMainHost || host.endsWith(`.${settings.videoMainHost}`)) ?? null;
}

const loadTimeoutMs = 15_000;
let loading: Promise<YTNamespace> | null = null;

/** The player API, loaded once; rejects when it cannot be had (no network, say). */
export function loadPlayerApi(): Promise<YTNamespace> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  if (loading) return loading;
  const host = playerApiHost();
  if (!host) return Promise.reject(new Error('No video host to load the player from'));
  loading = new Promise<YTNamespace>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (reason: string) => {
      // A later page may try again.
      loading = null;
      script.remove();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('The player API did not answer'), loadTimeoutMs);
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      clearTimeout(timer);
      previous?.();
      if (window.YT?.Player) resolve(window.YT);
      else fail('The player API loaded without a player');
    };
    script.src = `https://${host}/iframe_api`;
    script.async = true;
    script.onerror = () => {
      clearTimeout(timer);
      fail('The player API could not be loaded');
    };
    document.head.appendChild(script);
  });
  loading.catch((error: unknown) => logger.log('video player:', error));
  return loading;
}
