import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import serviceBox1 from '../../assets/images/1.png';
import serviceBox2 from '../../assets/images/2.png';
import businessLoan from '../../assets/images/Business_loan.png';
import carLoan from '../../assets/images/Car_loan.png';
import creditCard from '../../assets/images/Credit_Card.png';
import generalInsurance from '../../assets/images/General_Insurance.png';
import healthInsurance from '../../assets/images/Health_Insurance.png';
import homeLoan from '../../assets/images/Home_loan.png';
import personalLoan from '../../assets/images/personal_loan.png';
import professionalBusinessLoan from '../../assets/images/professional_business_loan.png';
import salariedProfessionalLoan from '../../assets/images/salaried_professional_loan.png';
import vehicleInsurance from '../../assets/images/Vehicle_Insurance.png';
import { AppInfoCountBloc, FetchAppInfoCountDataEvent } from '../Bloc/AppInfoCount/app_info_count_bloc';
import {
  BannerBloc,
  BannerFailedState,
  BannerInitialState,
  BannerLoadedState,
  BannerLoadingState,
  FetchBannerListEvent,
} from '../Bloc/Banner/banner_bloc';
import { LogoutBloc, UserLogout } from '../Bloc/LogOut/logout_bloc';
import { firstRequestOf } from '../Core/api/early_replies';
import { Repository } from '../Core/api/repository';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { logger } from '../Core/logger';
import { navigatorKey, pageRoute } from '../Core/navigation/navigator';
import { useNavigator, useWillPop } from '../Core/navigation/navigator_view';
import { appLifecycle } from '../Core/platform/app_lifecycle';
import { signedInUserId } from '../Core/signed_in_user';
import { smsCodeAutofill } from '../Core/platform/sms_code_autofill';
import { useScreenUtil, type ScaledSizes } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import type { BannerImagesModel } from '../Model/banner_images_model';
import { BannerCarousel, CarouselDots } from '../Widgets/banner_carousel';
import { LoadFailed } from '../Widgets/load_failed';
import { NetworkImage } from '../Widgets/network_image';
import { loadSanitizer } from '../Widgets/html_description';
import { lazyWithPreload, openWhenLoaded, preloadWhenIdle } from '../Widgets/lazy_with_preload';
import { TabHeader } from '../Widgets/tab_header';
import { checkVersion, inactiveUserMessage } from '../Core/home_checks';
import { registerDevice, startPushHandling } from '../Core/push_handling';
import { getYoutubeThumbnailUrl } from '../Core/video_links';
import { whenIdle } from '../Core/when_idle';
import { useSignOutListener } from './sign_out_listener';
import { CustomTheme } from '../Core/custom_color';

// A first tap on a tile opens a product page, or the sign-in page for a guest: that page's code
// is fetched once the home tab is idle, so the page shows at once.
const LoginScreen = lazyWithPreload(() => import('../AuthScreens/login_screen'));
// The product page's description draws with the page: its sanitiser comes with the page's code.
async function loadProductPage() {
  const [page] = await Promise.all([import('./personal_loan_salaried_screen'), loadSanitizer()]);
  return page;
}
const PersonalLoanSalariedScreen = lazyWithPreload(loadProductPage);
const YoutubePlayerDemoApp = lazyWithPreload(() => import('./youtube_player_demo_app'));
// The dialogs come with the component library; they load when first shown.
const dialogs = () => import('./home_dialogs');

// A push message or a tapped notification that names a notice opens the notice list on the
// root navigator, whichever page is on top.
function openNoticeList(): void {
  const navigator = navigatorKey.currentState;
  if (navigator) void navigator.pushNamed('/appinfo');
  else logger.log('push: no navigator to open the notice');
}

interface Product {
  /** The caption, or for a service box its label (which is not drawn). */
  caption: string;
  image: string;
  serviceId: number;
  subServiceId: number;
  title: string;
}

interface ServiceBox extends Product {
  colours: readonly [string, string];
}

const serviceBoxes: readonly ServiceBox[] = [
  { caption: 'SEBI\nIMPROVEMENTS', image: serviceBox2, colours: [CustomTheme.ServiceTeal, CustomTheme.ServiceGreen], serviceId: 1, subServiceId: 0, title: 'Profile Improvements' },
  { caption: 'API', image: serviceBox1, colours: [CustomTheme.ServiceViolet, CustomTheme.ServiceSky], serviceId: 2, subServiceId: 0, title: 'Credit Improvement' },
];

const productGroups: readonly { title: string; tiles: readonly Product[] }[] = [
  {
    title: 'TARNEL-Loans',
    tiles: [
      { caption: 'PERSONAL LOAN\nSALARIED', image: personalLoan, serviceId: 3, subServiceId: 1, title: 'Personal Loan (Salaried)' },
      { caption: 'BUSINESS LOAN\n', image: businessLoan, serviceId: 3, subServiceId: 2, title: 'Business Loan' },
      { caption: 'PROFESSIONAL\nBUSINESS LOAN', image: professionalBusinessLoan, serviceId: 3, subServiceId: 3, title: 'Professional Business Loan' },
      { caption: 'SALARIED\nPROFESSIONAL', image: salariedProfessionalLoan, serviceId: 3, subServiceId: 4, title: 'Salaried Professional' },
      { caption: 'HOME LOAN', image: homeLoan, serviceId: 3, subServiceId: 5, title: 'Home Loan' },
      { caption: 'CAR LOAN', image: carLoan, serviceId: 3, subServiceId: 6, title: 'Car Loan' },
    ],
  },
  {
    title: 'TARNEL-Credit Card',
    tiles: [{ caption: 'CREDIT CARD', image: creditCard, serviceId: 4, subServiceId: 7, title: 'Credit Card' }],
  },
  {
    title: 'TARNEL-Insurance',
    tiles: [
      { caption: 'HEALTH INSURANCE', image: healthInsurance, serviceId: 5, subServiceId: 8, title: 'Health Insurance' },
      { caption: 'VEHICLE INSURANCE', image: vehicleInsurance, serviceId: 5, subServiceId: 9, title: 'Vehicle Insurance' },
      { caption: 'GENERAL INSURANCE', image: generalInsurance, serviceId: 5, subServiceId: 11, title: 'General Insurance' },
    ],
  },
];

/** The home tab: header with the notice bell, banners, service boxes and product tiles. */
export function HomeScreen() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const [currentBannerIndex, setCurrentBannerIndex] = useState(0);
  // Null until the store has been read, and for a guest. Nothing is drawn from it, so its
  // arrival does not redraw the tab.
  const userId = useRef<number | null>(null);
  const preloadAsked = useRef(false);
  // The ids of the tile tapped last; nothing is drawn from them.
  const ids = useRef<{ serviceId: number; subServiceId: number } | null>(null);
  const live = useRef(true);

  // Banners that came with the page are drawn in the first frame; otherwise they are asked for.
  const bannerBloc = useBloc(
    () => new BannerBloc(Repository, Repository.readyBanners()),
    (bloc) => {
      if (bloc.state instanceof BannerInitialState) bloc.add(new FetchBannerListEvent());
    },
  );
  const countBloc = useBloc(() => new AppInfoCountBloc());
  const logoutBloc = useBloc(() => new LogoutBloc());
  useSignOutListener(logoutBloc);
  // The bell's dot follows the process-wide count; the tab redraws when its own count arrives.
  useBlocState(countBloc);

  const runVersionCheck = useCallback(async () => {
    const outcome = await checkVersion(await appLifecycle.buildNumber().catch(() => NaN));
    // An out-of-date build shows nothing; the outcome is only noted.
    if (outcome && outcome !== 'current') logger.log(`app version: ${outcome}`);
  }, []);

  const showInactiveUser = useCallback(
    async (message: string) => {
      const { showUserStatusDialog } = await dialogs();
      if (!live.current) return;
      void showUserStatusDialog(navigator, message, () => {
        navigator.pop();
        logoutBloc.add(new UserLogout());
      });
    },
    [navigator, logoutBloc],
  );

  const readUser = useCallback(async () => {
    let id: number | null = null;
    try {
      id = await signedInUserId();
    } catch (error) {
      logger.warn('stored user:', error);
    }
    if (!live.current) return;
    userId.current = id;
    if (!preloadAsked.current) {
      preloadAsked.current = true;
      preloadWhenIdle([id === null ? LoginScreen : PersonalLoanSalariedScreen], { first: true });
    }
    if (id !== null) {
      void inactiveUserMessage(id).then((message) => {
        if (message !== null && live.current) void showInactiveUser(message);
      });
      void registerDevice(id);
      countBloc.add(new FetchAppInfoCountDataEvent());
    }
    logger.log(`userId: ${id}`);
  }, [countBloc, showInactiveUser]);

  useEffect(() => {
    live.current = true;
    startPushHandling(openNoticeList);
    let mounted = true;
    let cancelChecks = () => {};
    void readUser().then(() => {
      if (!mounted) return;
      // Checks whose outcome is only noted wait until the first screen is up, after the code
      // of the page a first tap opens.
      cancelChecks = whenIdle(() => {
        void smsCodeAutofill
          .getAppSignature()
          .then((signature) => logger.log(`app signature: ${signature}`))
          .catch((error: unknown) => logger.log('app signature:', error));
        void runVersionCheck();
      }, 3000);
    });
    return () => {
      mounted = false;
      cancelChecks();
      live.current = false;
    };
  }, [runVersionCheck, readUser]);

  useWillPop(() => {
    void dialogs().then(({ showExitPopup }) => showExitPopup(navigator, () => void appLifecycle.exitApp()));
    return false;
  });

  const open = (product: Product, refetchOnReturn: boolean) => {
    ids.current = { serviceId: product.serviceId, subServiceId: product.subServiceId };
    if (userId.current === null) {
      openWhenLoaded(LoginScreen, () => void navigator.push(pageRoute(() => <LoginScreen />)));
      return;
    }
    const show = () => {
      const opened = navigator.push(
        pageRoute(() => (
          <PersonalLoanSalariedScreen serviceId={String(product.serviceId)} subServiceId={String(product.subServiceId)} title={product.title} />
        )),
      );
      if (!refetchOnReturn) return;
      void opened.then(() => {
        if (!live.current) return;
        bannerBloc.add(new FetchBannerListEvent());
        void runVersionCheck();
        void readUser();
      });
    };
    openWhenLoaded(PersonalLoanSalariedScreen, show, () => firstRequestOf.product(product.serviceId, product.subServiceId));
  };

  const groupTitle: CSSProperties = { ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(16), margin: `0 ${s.w(14)}px`, paddingLeft: s.w(10) };

  return (
    <div data-testid="home-screen" style={{ position: 'absolute', inset: 0, background: CustomTheme.PageBackground, overflowY: 'auto' }}>
      <div style={{ height: s.h(10) }} />
      <TabHeader spacing={{ padding: `${s.h(2)}px ${s.w(10)}px`, margin: `0 ${s.w(15)}px ${s.h(15)}px` }} />

      <Banners bloc={bannerBloc} s={s} onPageChanged={setCurrentBannerIndex} />
      <div style={{ height: s.h(10) }} />
      <Dots bloc={bannerBloc} current={currentBannerIndex} />
      <div style={{ height: s.h(12) }} />

      <div style={{ display: 'flex', justifyContent: 'space-around', gap: s.w(10), margin: `0 ${s.w(14)}px` }}>
        {serviceBoxes.map((box) => (
          <button
            key={box.caption}
            type="button"
            aria-label={box.caption.replace('\n', ' ')}
            onClick={() => open(box, false)}
            style={{
              width: s.w(160),
              height: s.h(80),
              flexShrink: 0,
              padding: 0,
              border: 'none',
              cursor: 'pointer',
              borderRadius: s.r(12),
              overflow: 'hidden',
              background: `linear-gradient(to right, ${box.colours[0]}, ${box.colours[1]})`,
            }}
          >
            <img src={box.image} alt="" width={s.w(160)} height={s.h(80)} decoding="async" fetchPriority="low" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          </button>
        ))}
      </div>

      {productGroups.map((group, groupIndex) => (
        <section key={group.title} aria-label={group.title}>
          <div style={{ height: s.h(20) }} />
          <h2 style={{ ...groupTitle, marginTop: 0, marginBottom: 0 }}>{group.title}</h2>
          <div style={{ height: s.h(5) }} />
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: s.w(10),
              rowGap: s.h(10),
              margin: `0 ${s.w(12)}px`,
            }}
          >
            {group.tiles.map((tile) => (
              <LoanCard key={tile.caption} product={tile} s={s} onTap={() => open(tile, true)} onFirstScreen={groupIndex === 0} />
            ))}
          </div>
        </section>
      ))}
      <div style={{ height: s.h(20) }} />
    </div>
  );
}

// A tile below the first screen fetches its picture once the page is idle, so that it
// competes neither with the first screen nor with a first tap.
function useAfterIdle(now: boolean): boolean {
  const [ready, setReady] = useState(now);
  useEffect(() => (ready ? undefined : whenIdle(() => setReady(true), 3000)), [ready]);
  return ready;
}

function LoanCard({ product, s, onTap, onFirstScreen }: { product: Product; s: ScaledSizes; onTap: () => void; onFirstScreen: boolean }) {
  const pictureWanted = useAfterIdle(onFirstScreen);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        aspectRatio: '1.3',
        background: CustomTheme.White,
        borderRadius: s.r(12),
        boxShadow: `0 0 0.4px ${CustomTheme.ShadowAmbient}`,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      {/* Sized before it loads and fetched after the banner: the first group's at once (they are
          on the first screen), the others once the page is idle and they are near the screen. */}
      <img
        src={pictureWanted ? product.image : undefined}
        alt=""
        width={s.h(50)}
        height={s.h(50)}
        loading={onFirstScreen ? 'eager' : 'lazy'}
        decoding="async"
        fetchPriority="low"
        style={{ height: s.h(50) }}
      />
      <span style={{ height: s.h(8) }} />
      <span style={{ ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(12), color: CustomTheme.LabelGrey, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {product.caption}
      </span>
    </button>
  );
}

function Banners({ bloc, s, onPageChanged }: { bloc: BannerBloc; s: ScaledSizes; onPageChanged: (index: number) => void }) {
  const state = useBlocState(bloc);
  // Before the first ask is under way too: the banners' place is kept, so nothing below moves.
  if (state instanceof BannerLoadingState || state instanceof BannerInitialState) {
    return (
      <div style={{ height: s.h(130), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div className="spinner" role="progressbar" aria-label="Loading banners" style={{ width: 36, height: 36 }} />
      </div>
    );
  }
  if (state instanceof BannerFailedState) {
    return (
      <div style={{ height: s.h(130), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadFailed text="The banners could not be loaded." onRetry={() => bloc.add(new FetchBannerListEvent())} />
      </div>
    );
  }
  if (!(state instanceof BannerLoadedState)) return null;
  return (
    <BannerCarousel
      label="Banners"
      count={state.items.length}
      height={s.h(130)}
      onPageChanged={onPageChanged}
      page={(index) => <BannerPage banner={state.items[index]} s={s} first={index === 0} />}
    />
  );
}

function BannerPage({ banner, s, first }: { banner: BannerImagesModel; s: ScaledSizes; first: boolean }) {
  const navigator = useNavigator();
  const mediaUrl = banner.mediaUrl ?? '';
  if (banner.tag === 'image') return <BannerPicture url={mediaUrl} s={s} alt="Banner" first={first} />;
  if (banner.tag !== 'video') return null;
  return (
    <button
      type="button"
      aria-label="Play video"
      onClick={() => openWhenLoaded(YoutubePlayerDemoApp, () => void navigator.push(pageRoute(() => <YoutubePlayerDemoApp videoUrl={mediaUrl} title="" />)))}
      style={{ position: 'relative', width: '100%', height: '100%', padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'block' }}
    >
      <BannerPicture url={getYoutubeThumbnailUrl(mediaUrl)} s={s} alt="" first={first} />
      <svg
        aria-hidden
        viewBox="0 0 24 24"
        width={s.w(64)}
        height={s.w(64)}
        style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', opacity: 0.8 }}
      >
        <path fill={CustomTheme.White} d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z" />
      </svg>
    </button>
  );
}

/**
 * A banner picture covering its page with rounded corners. Its loading ring is the light one,
 * not the component library's, so the first tab does not load that library. The first banner
 * is what the home tab is waited for: it is fetched before every other picture. The banners
 * beside it peek in on the first screen too, so each is drawn as soon as it has arrived.
 */
function BannerPicture({ url, s, alt, first }: { url: string; s: ScaledSizes; alt: string; first: boolean }) {
  const ring = (
    <div style={{ width: s.w(50), height: s.h(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div className="spinner" role="progressbar" aria-label="Loading image" style={{ width: 30, height: 30 }} />
    </div>
  );
  return <NetworkImage src={url} fit="cover" alt={alt} placeholder={ring} style={{ borderRadius: s.r(12) }} priority={first} immediate />;
}

// The dots follow the tab's own banners: one per banner of the loaded list, none before.
function Dots({ bloc, current }: { bloc: BannerBloc; current: number }) {
  const state = useBlocState(bloc);
  return <CarouselDots count={state instanceof BannerLoadedState ? state.items.length : 0} current={current} />;
}

export default HomeScreen;
