/*
 * Plays one YouTube video on a page of its own, drawing its own controls over the player's frame.
 * A controller built from the link holds the player and a state snapshot, and its callbacks, a
 * progress timer and seeks replace that snapshot and notify the listeners. The view subscribes
 * directly and follows each change, while the page redraws only when the player is ready or has
 * failed and full screen is off. The view hands the controller a DOM element once mounted; the
 * page pauses and disposes of the controller when it unmounts. Full-screen state comes from
 * browser events, not from the calls that request it.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { logger } from '../Core/logger';
import { useNavigator, useWillPop } from '../Core/navigation/navigator_view';
import { ListenerSet } from '../Core/listener_set';
import { convertUrlToId } from '../Core/video_links';
import { PlayerState, loadPlayerApi, type YTPlayer } from '../Core/platform/youtube_iframe_api';
import { CustomTheme } from '../Core/custom_color';

export interface YoutubePlayerDemoAppProps {
  /** The video's link (or its bare id). */
  videoUrl: string;
  /** Shown upper-cased in the app bar. */
  title: string;
}

/** How long the controls stay after the last touch. */
const controlsHideMs = 3000;

/**
 * One snapshot of the player as the page knows it. Position and duration are in seconds, and a
 * duration of 0 means it is not known yet.
 */
interface PlayerValue {
  /**
   * Turned on by the player's ready callback and not turned off again; the controls stay disabled
   * until then.
   */
  isReady: boolean;
  /** The player could not be had: the page shows its frame and controls without a picture. */
  failed: boolean;
  playerState: number;
  /**
   * The video's own title as the player reports it, separate from the title prop in the app bar.
   */
  title: string;
  position: number;
  duration: number;
}

/** The player controller: the one video of the page, its state and listeners. */
class PlayerController {
  value: PlayerValue = { isReady: false, failed: false, playerState: PlayerState.UNSTARTED, title: '', position: 0, duration: 0 };
  /**
   * Null until the API has loaded and again after dispose, so play and pause do nothing in those
   * periods.
   */
  private player: YTPlayer | null = null;
  private readonly listeners = new ListenerSet();
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Checked after the await in attach and in the player's ready and state callbacks, because these
   * can arrive after the page is gone.
   */
  private disposed = false;

  constructor(readonly initialVideoId: string) {}

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private update(patch: Partial<PlayerValue>): void {
    // A new object is made for each change because useSyncExternalStore compares snapshots by
    // identity; changing the old one in place would leave the controls undrawn.
    this.value = { ...this.value, ...patch };
    this.listeners.emit();
  }

  /** Builds the player in `element`; it starts playing, with sound, as soon as it is ready. */
  async attach(element: HTMLElement, onReady: () => void, onEnded: () => void): Promise<void> {
    let api;
    try {
      // The script loads asynchronously, so the page may be left during this wait. A failed load
      // becomes the failed state instead of a rejected promise.
      api = await loadPlayerApi();
    } catch {
      if (!this.disposed) this.update({ failed: true });
      return;
    }
    // Without this check a page left during loading would still get a player, created after
    // dispose had run and so never destroyed by it.
    if (this.disposed) return;
    this.player = new api.Player(element, {
      videoId: this.initialVideoId,
      width: '100%',
      height: '100%',
      playerVars: { autoplay: 1, mute: 0, controls: 0, playsinline: 1, rel: 0, fs: 0, enablejsapi: 1, origin: window.location.origin },
      events: {
        onReady: () => {
          if (this.disposed) return;
          this.update({ isReady: true, ...this.readPlayer() });
          this.player?.playVideo();
          onReady();
        },
        onStateChange: ({ data }) => {
          if (this.disposed) return;
          this.update({ playerState: data, ...this.readPlayer() });
          // Time is polled only while the video really plays. Buffering, pausing and ending stop
          // the timer, and the next PLAYING state starts it again.
          if (data === PlayerState.PLAYING) this.startProgress();
          else this.stopProgress();
          if (data === PlayerState.ENDED) onEnded();
        },
        onError: ({ data }) => logger.log(`video player error ${data}`),
      },
    });
  }

  /**
   * Reads title, position and duration from the live player, as a patch for update. Without a
   * player the patch is empty, so the stored values stay as they were.
   */
  private readPlayer(): Partial<PlayerValue> {
    const p = this.player;
    if (!p) return {};
    // If getVideoData is missing, the whole chain yields undefined and the last known title is
    // kept.
    return { title: p.getVideoData?.().title ?? this.value.title, position: p.getCurrentTime(), duration: p.getDuration() };
  }

  private startProgress(): void {
    // Clears an earlier timer first, so that two PLAYING states in a row do not leave two
    // intervals running with only one of them reachable.
    this.stopProgress();
    // Position moves on the slider in half-second steps, since state changes alone do not report
    // the passing of time.
    this.progressTimer = setInterval(() => this.update(this.readPlayer()), 500);
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  /**
   * Buffering counts as playing, so the button keeps offering Pause during a stall, although the
   * progress timer is stopped then.
   */
  get isPlaying(): boolean {
    return this.value.playerState === PlayerState.PLAYING || this.value.playerState === PlayerState.BUFFERING;
  }

  play(): void {
    this.player?.playVideo();
  }

  pause(): void {
    this.player?.pauseVideo();
  }

  seekTo(seconds: number): void {
    this.player?.seekTo(seconds, true);
    // The new position is stored at once. While paused no timer runs, so the slider would
    // otherwise jump back to the old value; while playing, the next poll replaces it with the
    // player's own time.
    this.update({ position: seconds });
  }

  /**
   * The flag is set first, so a load or callback that finishes later finds the controller closed.
   * Timer and listeners go before the player is destroyed, so nothing is notified during the
   * teardown.
   */
  dispose(): void {
    this.disposed = true;
    this.stopProgress();
    this.listeners.clear();
    try {
      this.player?.destroy();
    } catch (error) {
      logger.log('video player:', error);
    }
    this.player = null;
  }
}

/**
 * A link without a video id gives null, and the page then shows a message in place of the player.
 */
function createController(videoUrl: string): PlayerController | null {
  const id = convertUrlToId(videoUrl);
  if (id === null) {
    logger.log('catch error: no video id in the link');
    return null;
  }
  return new PlayerController(id);
}

// Full screen: the player's own control, or a phone turned to landscape.
function useFullScreen(target: () => HTMLElement | null) {
  const [documentFull, setDocumentFull] = useState(false);
  const [landscape, setLandscape] = useState(() => landscapeQuery()?.matches ?? false);

  useEffect(() => {
    // Only this page's frame counts, not another element in full screen. The null test matters
    // because target() may be null too, and two nulls would compare as equal.
    const onChange = () => setDocumentFull(document.fullscreenElement !== null && document.fullscreenElement === target());
    document.addEventListener('fullscreenchange', onChange);
    // The query object is kept for the cleanup: each matchMedia call returns a new one, and the
    // listener must be removed from the one it was added to.
    const query = landscapeQuery();
    const onTurn = () => setLandscape(query?.matches ?? false);
    query?.addEventListener('change', onTurn);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      query?.removeEventListener('change', onTurn);
    };
  }, [target]);

  // Asks for full screen before the orientation lock, which browsers commonly grant only in full
  // screen. A missing or refused lock is ignored, while a refused full screen is logged. No state
  // is set here; the fullscreenchange event does that.
  const enter = useCallback(async () => {
    try {
      await target()?.requestFullscreen();
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.('landscape').catch(() => {});
    } catch (error) {
      logger.log('full screen refused:', error);
    }
  }, [target]);

  const exit = useCallback(async () => {
    // exitFullscreen rejects when nothing is in full screen, hence the test before it.
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
    screen.orientation?.unlock?.();
  }, []);

  // documentFull is given separately because exit can end that state, whereas a phone held in
  // landscape stays full screen until it is turned.
  return { isFullScreen: documentFull || landscape, documentFull, enter, exit };
}

/**
 * The coarse pointer condition keeps a wide desktop window from counting as a turned phone. Where
 * matchMedia does not exist the result is null, which callers read as not landscape.
 */
function landscapeQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape) and (pointer: coarse)') : null;
}

/** The video player page. */
export function YoutubePlayerDemoApp({ videoUrl, title }: YoutubePlayerDemoAppProps) {
  const navigator = useNavigator();
  // The initializer form keeps one controller across redraws; a later change of videoUrl does not
  // replace it.
  const [controller] = useState(() => createController(videoUrl));
  const frameRef = useRef<HTMLDivElement>(null);
  // Must stay the same function between renders, since the full-screen effect and callbacks depend
  // on it and would otherwise be set up anew each time.
  const target = useCallback(() => frameRef.current, []);
  const fullScreen = useFullScreen(target);
  const fullScreenRef = useRef(fullScreen.isFullScreen);
  // Copied on every render so that the listener below reads the current state without subscribing
  // again.
  fullScreenRef.current = fullScreen.isFullScreen;
  // The controller is not React state, so raising this counter is what makes the page draw its new
  // values.
  const [, redraw] = useState(0);

  useEffect(() => {
    if (!controller) return;
    // While in full screen the page is not redrawn for the player's changes.
    return controller.addListener(() => {
      if ((controller.value.isReady || controller.value.failed) && !fullScreenRef.current) redraw((n) => n + 1);
    });
  }, [controller]);

  useEffect(() => {
    if (!controller) return;
    return () => {
      // Leaving the page: pause first, then let the player go.
      controller.pause();
      controller.dispose();
    };
  }, [controller]);

  useWillPop(async () => {
    // The first Back only leaves full screen and keeps the page; the next one pauses the video and
    // lets the page go. Landscape alone does not hold the page back.
    if (fullScreen.documentFull) {
      await fullScreen.exit();
      return false;
    }
    controller?.pause();
    return true;
  });

  const player = controller ? (
    <PlayerView controller={controller} frameRef={frameRef} fullScreen={fullScreen} videoTitle={controller.value.title} />
  ) : (
    <div role="status" style={{ padding: 24, textAlign: 'center', color: CustomTheme.LabelGrey }}>
      This video cannot be played.
    </div>
  );

  if (fullScreen.isFullScreen && controller) {
    return (
      <div data-testid="youtube-player" style={{ position: 'absolute', inset: 0, background: CustomTheme.Black, display: 'flex', alignItems: 'center' }}>
        {player}
      </div>
    );
  }

  return (
    <div data-testid="youtube-player" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CustomTheme.White }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          flexShrink: 0,
          background: CustomTheme.PlayerHeaderCream,
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <IconButton label="Back" onClick={() => void navigator.maybePop()} color={CustomTheme.Black}>
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </IconButton>
        <h1 style={{ margin: 0, fontFamily: 'Montserrat, sans-serif', fontWeight: 700, fontSize: 20, color: CustomTheme.Black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title.toUpperCase()}
        </h1>
      </header>
      <main style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>{player}</main>
    </div>
  );
}

function IconButton({ label, onClick, color, disabled, size = 24, children }: { label: string; onClick: () => void; color: string; disabled?: boolean; size?: number; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={(event) => {
        // Keeps the click from the frame's handler, which would restart the hide timer; a button
        // that wants that calls touched itself, as Play and Pause do.
        event.stopPropagation();
        onClick();
      }}
      style={{ background: 'none', border: 'none', padding: 12, cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.5 : 1, display: 'flex' }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden>
        {children}
      </svg>
    </button>
  );
}

/**
 * Drops fractions and shows hours only when there are some: 65.4 gives 1:05, 3725.9 gives 1:02:05,
 * and a negative time gives 0:00.
 */
function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${rest}` : `${m}:${rest}`;
}

const overlayText: CSSProperties = { color: CustomTheme.White, fontSize: 12, fontVariantNumeric: 'tabular-nums' };

function PlayerView({
  controller,
  frameRef,
  fullScreen,
  videoTitle,
}: {
  controller: PlayerController;
  frameRef: RefObject<HTMLDivElement | null>;
  fullScreen: ReturnType<typeof useFullScreen>;
  /** The top actions' title, as the page last drew it. */
  videoTitle: string;
}) {
  // The player's own controls follow every change, also in full screen.
  const value = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  const mountRef = useRef<HTMLDivElement>(null);
  const [controlsShown, setControlsShown] = useState(true);
  // Kept in a ref because changing the timer must not cause a redraw.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Shows the controls and restarts the countdown: touches at 0 and 2 seconds hide them at 5
  // seconds, not at 3.
  const touched = useCallback(() => {
    setControlsShown(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), controlsHideMs);
  }, []);

  // Starts the first countdown on mount, and on unmount cancels whichever timer is pending.
  useEffect(() => {
    touched();
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [touched]);

  useEffect(() => {
    const mount = mountRef.current;
    if (!mount) return;
    // The API replaces this element with its frame.
    const element = document.createElement('div');
    // Added by hand inside the mount, so that the node the API swaps out is not one React rendered
    // and still expects to find.
    mount.appendChild(element);
    void controller.attach(
      element,
      () => {},
      () => {
        logger.log('video ended');
        // The finished video waits at its first frame.
        controller.seekTo(0);
        // Has to follow the seek, because seeking a finished video can start it playing again.
        controller.pause();
      },
    );
  }, [controller]);

  const usable = value.isReady;
  // The share played, from 0 to 1: 30 of 120 seconds gives 0.25, a bar 25% wide. An unknown
  // duration gives 0 instead of a division by zero, and a position past the end is held at 1.
  const progress = value.duration > 0 ? Math.min(1, value.position / value.duration) : 0;

  return (
    <div
      ref={frameRef}
      onClick={touched}
      style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', maxHeight: '100%', margin: 'auto', background: CustomTheme.Black, overflow: 'hidden' }}
    >
      <div ref={mountRef} style={{ position: 'absolute', inset: 0 }} aria-label="Video" />
      {value.failed && (
        <div role="status" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: CustomTheme.White, fontSize: 14, padding: 16, textAlign: 'center' }}>
          The video could not be loaded.
        </div>
      )}
      {/* Taps land here, not in the frame: the page draws the player's controls itself. */}
      <div style={{ position: 'absolute', inset: 0, opacity: controlsShown ? 1 : 0, transition: 'opacity 200ms', pointerEvents: controlsShown ? 'auto' : 'none', background: controlsShown && usable ? CustomTheme.Black30 : 'transparent' }}>
        <div style={{ position: 'absolute', top: 8, left: 8, right: 8, display: 'flex' }}>
          <div style={{ width: 8, flexShrink: 0 }} />
          <span style={{ color: CustomTheme.White, fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{videoTitle}</span>
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <span style={{ pointerEvents: 'auto', display: value.failed ? 'none' : 'flex' }}>
            <IconButton
              label={controller.isPlaying ? 'Pause' : 'Play'}
              disabled={!usable}
              size={48}
              color={CustomTheme.White}
              onClick={() => {
                touched();
                if (controller.isPlaying) controller.pause();
                else controller.play();
              }}
            >
              {controller.isPlaying ? <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" /> : <path d="M8 5v14l11-7z" />}
            </IconButton>
          </span>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 12 }}>
          <span style={overlayText}>{clock(value.position)}</span>
          <input
            type="range"
            aria-label="Position"
            min={0}
            max={Math.max(value.duration, 0)}
            step={1}
            value={Math.min(value.position, value.duration)}
            disabled={!usable}
            onClick={(event) => event.stopPropagation()}
            onChange={(event) => {
              // Each step of a drag restarts the countdown, so the controls do not vanish under
              // the finger.
              touched();
              controller.seekTo(Number(event.target.value));
            }}
            style={{ flex: 1, accentColor: CustomTheme.PlayerRed, minWidth: 0 }}
          />
          <span style={overlayText}>{clock(value.duration)}</span>
          <IconButton
            label={fullScreen.isFullScreen ? 'Exit full screen' : 'Full screen'}
            color={CustomTheme.White}
            onClick={() => void (fullScreen.documentFull ? fullScreen.exit() : fullScreen.enter())}
          >
            {fullScreen.isFullScreen ? (
              <path d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
            ) : (
              <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
            )}
          </IconButton>
        </div>
      </div>
      {!controlsShown && !fullScreen.isFullScreen && (
        <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: CustomTheme.White30 }}>
          <div style={{ width: `${progress * 100}%`, height: '100%', background: CustomTheme.PlayerRed }} />
        </div>
      )}
    </div>
  );
}

export default YoutubePlayerDemoApp;
