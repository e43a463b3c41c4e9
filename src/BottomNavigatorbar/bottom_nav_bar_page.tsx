import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { Suspense, createContext, lazy, useContext, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import fileIcon from '../../assets/images/file.png';
import requestIcon from '../../assets/images/request.png';
import { logger } from '../Core/logger';
import { keyValueStore } from '../Core/platform/key_value_store';
import { useScreenUtil } from '../Core/screen_util';
import { LoadingWidget } from '../Widgets/loading_widget';

// Screens load when first shown, so the shell's own code stays small.
const HomeScreen = lazy(() => import('../Screens/home_screen'));
const RequestScreen = lazy(() => import('../Screens/request_screen'));
const ApplicationScreen = lazy(() => import('../Screens/application_screen'));
const AccountScreen = lazy(() => import('../Screens/account_screen'));
const LoginScreen = lazy(() => import('../AuthScreens/login_screen'));

export const signedInPages: readonly ComponentType[] = [HomeScreen, RequestScreen, ApplicationScreen, AccountScreen];
export const guestPages: readonly ComponentType[] = [HomeScreen, LoginScreen, LoginScreen, LoginScreen];

/** The last user id the shell read; a new shell starts from it so it does not flash the guest pages. */
let lastKnownUserId: number | null | undefined;

/** The signed-in user's id in the store, or null for a guest (absent or 0). */
export async function readStoredUserId(): Promise<number | null> {
  const id = await keyValueStore.getInt('userId');
  lastKnownUserId = id !== null && id !== 0 ? id : null;
  return lastKnownUserId;
}

/** Forgets what the shell knew of the user; the next shell reads the store first. */
export function forgetStoredUserId(): void {
  lastKnownUserId = undefined;
}

interface ShellScope {
  selectedIndex: number;
  selectTab(index: number): void;
}

const ShellContext = createContext<ShellScope | null>(null);

/** The shell around the calling tab page, if any. */
export function useShell(): ShellScope | null {
  return useContext(ShellContext);
}

const items: ReadonlyArray<{ label: string; icon: (s: ReturnType<typeof useScreenUtil>) => ReactNode }> = [
  { label: 'Home', icon: (s) => <HomeIcon sx={{ fontSize: s.w(30), color: '#fff' }} /> },
  {
    label: 'Request',
    icon: (s) => <TintedImage src={requestIcon} height={s.h(20)} padding={s.w(5)} />,
  },
  {
    label: 'Application',
    icon: (s) => <TintedImage src={fileIcon} height={s.h(20)} padding={s.w(7)} />,
  },
  { label: 'Profile', icon: (s) => <PersonIcon sx={{ fontSize: s.w(30), color: '#fff', padding: `${s.w(5)}px` }} /> },
];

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
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [storedUserId, setStoredUserId] = useState<number | null>(lastKnownUserId ?? null);

  useEffect(() => {
    let live = true;
    void readStoredUserId().then((id) => {
      if (!live) return;
      setStoredUserId(id);
      logger.log(`userID: ${id}`);
    });
    return () => {
      live = false;
    };
  }, []);

  const pages = storedUserId === null ? guestPages : signedInPages;
  const Page = pages[selectedIndex];
  const scope = useMemo(() => ({ selectedIndex, selectTab: setSelectedIndex }), [selectedIndex]);

  return (
    <ShellContext.Provider value={scope}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <main style={{ flex: 1, minHeight: 0, position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
          <Suspense fallback={<LoadingWidget />}>
            {/* The page at a tab index is rebuilt on each selection; the guest's sign-in tabs share one. */}
            <Page key={`${Page === LoginScreen ? 'login' : selectedIndex}`} />
          </Suspense>
        </main>
        <nav
          aria-label="Main"
          style={{
            background: '#fff',
            height: s.h(70),
            borderRadius: s.r(15),
            boxShadow: '0 0 3px 0.5px #E6E5E8',
            marginBottom: 'env(safe-area-inset-bottom)',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <BottomNavigation
            showLabels
            value={selectedIndex}
            onChange={(_, index: number) => setSelectedIndex(index)}
            sx={{ height: '100%', borderRadius: `${s.r(10)}px`, boxShadow: 5, background: '#fff' }}
          >
            {items.map((item, index) => (
              <BottomNavigationAction
                key={item.label}
                label={item.label}
                icon={
                  <span
                    style={{
                      width: s.w(40),
                      height: s.h(40),
                      borderRadius: '50%',
                      background: index === selectedIndex ? '#5C6ED8' : '#999999',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      marginBottom: s.w(2),
                      boxSizing: 'border-box',
                    }}
                  >
                    {item.icon(s)}
                  </span>
                }
                sx={{
                  minWidth: 0,
                  color: '#999999',
                  '& .MuiBottomNavigationAction-label': { fontSize: s.sp(12), color: '#999999' },
                  '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: s.sp(12), color: '#5C6ED8' },
                }}
              />
            ))}
          </BottomNavigation>
        </nav>
      </div>
    </ShellContext.Provider>
  );
}
