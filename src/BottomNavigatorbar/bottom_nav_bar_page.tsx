/*
 * Draws the main shell: one tab page above a bottom bar of four buttons. The stored user id picks
 * one of two page tables, signed-in or guest, and the selected index picks the page from that
 * table. A tap on the bar goes through select, which leaves the index change to openWhenLoaded,
 * while pages inside the shell can change the tab themselves through the context.
 */
import { Suspense, createContext, useContext, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import fileIcon from '../../assets/images/file.png';
import requestIcon from '../../assets/images/request.png';
import { firstRequestOf } from '../Core/api/early_replies';
import { logger } from '../Core/logger';
import { knownSignedInUserId, signedInUserId } from '../Core/signed_in_user';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { HomeScreen } from '../Screens/home_screen';
import { lazyWithPreload, openWhenLoaded, preloadAll, preloadWhenIdle, type ScreenCode } from '../Widgets/lazy_with_preload';
import { CustomTheme } from '../Core/custom_color';

// The home tab is the first screen: it comes with the shell, so it shows without a second
// round trip. The other tabs' code is fetched once the first screen is idle, so the shell's own
// code stays small and a tab shows its content as soon as it is chosen.
const RequestScreen = lazyWithPreload(() => import('../Screens/request_screen'));
const ApplicationScreen = lazyWithPreload(() => import('../Screens/application_screen'));
const AccountScreen = lazyWithPreload(() => import('../Screens/account_screen'));
const LoginScreen = lazyWithPreload(() => import('../AuthScreens/login_screen'));

/**
 * HomeScreen is imported statically, so there is nothing to fetch. This gives it the same shape as
 * the lazy pages, and the preload code needs no special case for tab 0.
 */
const shownAtOnce: ScreenCode = { loaded: true, preload: () => Promise.resolve() };

interface TabPage {
  Page: ComponentType;
  code: ScreenCode;
  /** The tab's first service call, started with the tab's code. */
  firstCall?: () => void;
}

/**
 * The position is the tab number and must match the bar's items: 0 Home, 1 Request, 2 Application,
 * 3 Profile. Reordering one list alone would open the wrong page under a label.
 */
export const signedInPages: readonly TabPage[] = [
  { Page: HomeScreen, code: shownAtOnce },
  { Page: RequestScreen, code: RequestScreen, firstCall: firstRequestOf.requestList },
  { Page: ApplicationScreen, code: ApplicationScreen, firstCall: firstRequestOf.applicationList },
  { Page: AccountScreen, code: AccountScreen, firstCall: firstRequestOf.profile },
];
const guestLogin: TabPage = { Page: LoginScreen, code: LoginScreen };
/**
 * Tabs 1 to 3 all lead a guest to sign-in. They share one code object, so the Set built for
 * preloading holds two entries here instead of four.
 */
export const guestPages: readonly TabPage[] = [{ Page: HomeScreen, code: shownAtOnce }, guestLogin, guestLogin, guestLogin];

interface ShellScope {
  selectedIndex: number;
  /**
   * Sets the index directly, without the openWhenLoaded step of a tap, so a page whose code is
   * still loading shows the Suspense fallback. The index must be 0 to 3, because the shell
   * destructures the table entry it finds there.
   */
  selectTab(index: number): void;
}

/**
 * The null default marks a page rendered outside the shell, so callers of useShell must check for
 * it before using selectTab.
 */
const ShellContext = createContext<ShellScope | null>(null);

/** The shell around the calling tab page, if any. */
export function useShell(): ShellScope | null {
  return useContext(ShellContext);
}

// The material home and person glyphs, drawn here so the shell needs no icon library.
function GlyphIcon({ path, size, padding = 0 }: { path: string; size: number; padding?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={CustomTheme.White} style={{ padding }} aria-hidden>
      <path d={path} />
    </svg>
  );
}

const homePath = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const personPath = 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4';

/**
 * Icons are functions because their sizes depend on the screen scale, which comes from a hook and
 * is known only while the shell renders, not when this table is built.
 */
const items: ReadonlyArray<{ label: string; icon: (s: ReturnType<typeof useScreenUtil>) => ReactNode }> = [
  { label: 'Home', icon: (s) => <GlyphIcon path={homePath} size={s.w(30)} /> },
  {
    label: 'Request',
    icon: (s) => <TintedImage src={requestIcon} height={s.h(20)} padding={s.w(5)} />,
  },
  {
    label: 'Application',
    icon: (s) => <TintedImage src={fileIcon} height={s.h(20)} padding={s.w(7)} />,
  },
  { label: 'Profile', icon: (s) => <GlyphIcon path={personPath} size={s.w(30)} padding={s.w(5)} /> },
];

/**
 * brightness(0) turns the image black and invert(1) then turns it white. Transparency is kept, so
 * an icon of another colour still ends up white on its round badge.
 */
function TintedImage({ src, height, padding }: { src: string; height: number; padding: number }) {
  return (
    <span style={{ padding, display: 'flex' }}>
      <img src={src} alt="" style={{ height, filter: 'brightness(0) invert(1)' }} />
    </span>
  );
}

/** The main page: one tab page and the bottom bar "Home", "Request", "Application", "Profile". */
export function BottomNavBarPage({ initialIndex = 0 }: { initialIndex?: number }) {
  const s = useScreenUtil();
  // initialIndex counts on the first render only; a later change of the prop does not move the
  // tab.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // Null means both "guest" and "not known yet": without an id at hand, the guest pages show until
  // the effect below delivers one.
  const [storedUserId, setStoredUserId] = useState<number | null>(() => knownSignedInUserId() ?? null);

  // Runs once per mount. When the id arrives, the table changes but the index stays: someone on
  // tab 2 goes from sign-in to the application page.
  useEffect(() => {
    let live = true;
    void signedInUserId().then((id) => {
      if (!live) return;
      setStoredUserId(id);
      logger.log(`userID: ${id}`);
    });
    // An answer that comes after unmounting then neither sets state nor logs.
    return () => {
      live = false;
    };
  }, []);

  // Both tables are module constants, so pages keeps its identity between renders and the preload
  // effect runs again only when the table switches.
  const pages = storedUserId === null ? guestPages : signedInPages;
  const { Page } = pages[selectedIndex];
  // A new object on each render would notify the useShell callers even when the tab is unchanged,
  // for example when the user id arrives.
  const scope = useMemo(() => ({ selectedIndex, selectTab: setSelectedIndex }), [selectedIndex]);

  // The bar is shown: the code of the pages it opens comes once the first screen is idle, or
  // when a finger comes down on it.
  useEffect(() => preloadWhenIdle(new Set(pages.map((page) => page.code))), [pages]);

  const select = (index: number) => {
    // Tapping the current tab neither rebuilds its page nor starts its first call again.
    if (index === selectedIndex) return;
    const { code, firstCall } = pages[index];
    // The index changes in the callback, so the present page stays on screen until then. firstCall
    // is undefined for home and for the guest's tabs.
    openWhenLoaded(code, () => setSelectedIndex(index), firstCall);
  };

  return (
    <ShellContext.Provider value={scope}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <main style={{ flex: 1, minHeight: 0, position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
          <Suspense fallback={<div className="spinner" role="progressbar" aria-label="Loading" style={{ width: 30, height: 30, margin: '24px auto' }} />}>
            {/* The page at a tab index is rebuilt on each selection; the guest's sign-in tabs share one. */}
            <Page key={`${Page === LoginScreen ? 'login' : selectedIndex}`} />
          </Suspense>
        </main>
        <nav
          aria-label="Main"
          style={{
            background: CustomTheme.White,
            height: s.h(70),
            borderRadius: s.r(15),
            boxShadow: `0 0 3px 0.5px ${CustomTheme.CardEdge}`,
            marginBottom: 'env(safe-area-inset-bottom)',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <div
            style={{
              height: '100%',
              borderRadius: s.r(cornerRadius),
              overflow: 'hidden',
              background: CustomTheme.White,
              display: 'flex',
              boxShadow: `0 3px 5px -1px ${CustomTheme.ShadowUmbra}, 0 5px 8px 0 ${CustomTheme.ShadowPenumbra}, 0 1px 14px 0 ${CustomTheme.ShadowAmbient}`,
            }}
          >
            {items.map((item, index) => {
              // Compares positions, not pages: a guest moving from tab 1 to 2 sees the highlight
              // move, while the unchanged "login" key keeps the same LoginScreen and its state.
              const selected = index === selectedIndex;
              return (
                <button
                  key={item.label}
                  type="button"
                  aria-current={selected ? 'page' : undefined}
                  className={selected ? 'nav-item selected' : 'nav-item'}
                  onPointerDown={() => void preloadAll([pages[index].code])}
                  onClick={() => select(index)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: 'none',
                    background: 'transparent',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: 0,
                    cursor: 'pointer',
                    fontFamily: 'inherit',
                    fontSize: s.sp(12),
                    color: selected ? CustomTheme.ActionBlue : CustomTheme.MutedGrey,
                  }}
                >
                  <span
                    style={{
                      width: s.w(40),
                      height: s.h(40),
                      borderRadius: '50%',
                      background: selected ? CustomTheme.ActionBlue : CustomTheme.MutedGrey,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      marginBottom: s.w(2),
                    }}
                  >
                    {item.icon(s)}
                  </span>
                  <span>{item.label}</span>
                </button>
              );
            })}
          </div>
        </nav>
      </div>
    </ShellContext.Provider>
  );
}
