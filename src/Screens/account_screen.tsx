/*
 * Draws the account tab from two blocs started on mount, one for the profile and one for the web
 * page addresses. Listeners copy each loaded result into component state, so the name, photo and
 * links stay on hand while a bloc is in another state. The profile bloc's state alone picks
 * between nothing, a shimmering placeholder and the live tab, and both of the latter come from the
 * same layout function. Tiles get their behaviour from one actions object, where a missing action
 * means a disabled tile. Sign-out runs through a third bloc, shared between the screen and its
 * dialog.
 */
import ContactPageIcon from '@mui/icons-material/ContactPage';
import HelpRoundedIcon from '@mui/icons-material/HelpRounded';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonIcon from '@mui/icons-material/Person';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useState, type ReactNode } from 'react';
import aboutUsImage from '../../assets/images/aboutUs.png';
import personImage from '../../assets/images/person.jpg';
import termsImage from '../../assets/images/termsconditions.png';
import { useBackShowsHome } from '../AuthScreens/back_to_home';
import { AppInfoCountBloc, AppInfoCountLoadedState, FetchAppInfoCountDataEvent } from '../Bloc/AppInfoCount/app_info_count_bloc';
import { LogoutBloc, LogoutLoadingDetails, UserLogout } from '../Bloc/LogOut/logout_bloc';
import {
  FetchProfileDetailsDataEvent,
  ProfileDetailsBloc,
  ProfileDetailsInitialState,
  ProfileDetailsLoadedState,
} from '../Bloc/ProfileDetails/profile_details_bloc';
import { FetchwebPagesDataEvent, webPagesBloc, webPagesLoadedState } from '../Bloc/webPages/web_pages_bloc';
import { firstRequestOf } from '../Core/api/early_replies';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { CustomTheme } from '../Core/custom_color';
import { pageRoute, type NavigatorState } from '../Core/navigation/navigator';
import { showDialog, useNavigator } from '../Core/navigation/navigator_view';
import { _openUrlInChrome } from '../Core/open_url';
import { cardShadow, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { displayText } from '../Model/display_text';
import type { websiteModel } from '../Model/website_model';
import { imageLoadingIndicator } from '../Widgets/image_loading_indicator';
import { lazyWithPreload, openWhenLoaded, preloadWhenIdle } from '../Widgets/lazy_with_preload';
import { noticeListCode } from '../route_generator';
import { LoadingWidget } from '../Widgets/loading_widget';
import { NetworkImage } from '../Widgets/network_image';
import { Shimmer } from '../Widgets/shimmer';
import { useSignOutListener } from './sign_out_listener';
import { NoticeBell, TabHeader } from '../Widgets/tab_header';

/**
 * Created once at module level, because a lazy component made during a render would be a new type
 * each time and would remount its page. The same objects serve for opening a page and for
 * preloading its code.
 */
const ProfileDetailScreen = lazyWithPreload(() => import('./profile_detail_screen'));
const HelpSupportListScreen = lazyWithPreload(() => import('./help_support_list_screen'));

const blue = CustomTheme.ActionBlue;
const red = CustomTheme.AlertRed;

/** A picture drawn in one colour (the shape of its opaque parts). */
function TintedAsset({ src, height }: { src: string; height: number }) {
  // The picture is only a mask: its opaque parts let the blue background through, so the file's
  // own colours never show. The box is square, with the height used as width too, and "contain"
  // fits a wider or taller picture inside it without distortion.
  return (
    <span
      aria-hidden
      className="shimmer-fill"
      style={{
        display: 'inline-block',
        width: height,
        height,
        backgroundColor: blue,
        mask: `url(${src}) center / contain no-repeat`,
        WebkitMask: `url(${src}) center / contain no-repeat`,
      }}
    />
  );
}

/**
 * The tab's header; its bell gives touch feedback. The placeholder shows the default picture and
 * a plain bell without the dot.
 */
function Header({ placeholder }: { placeholder: boolean }) {
  const s = useScreenUtil();
  const bell = (
    <ButtonBase aria-label="Notices" disabled={placeholder} style={{ borderRadius: '50%' }}>
      {placeholder ? <NotificationsNoneIcon sx={{ fontSize: s.h(30) }} /> : <NoticeBell />}
    </ButtonBase>
  );
  return <TabHeader avatar={placeholder ? personImage : undefined} bell={bell} spacing={{ padding: `${s.h(6)}px ${s.w(12)}px` }} />;
}

/** The circle of the customer's photo: the default picture until the profile names one. */
function ProfilePhoto({ imageUrl }: { imageUrl: string }) {
  const s = useScreenUtil();
  // One measure serves both sides; with unequal sides the 50% radius would give an ellipse instead
  // of a circle.
  const size = s.r(100);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div role="img" aria-label="Profile photo" style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        {imageUrl === '' ? (
          <img src={personImage} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          <NetworkImage src={imageUrl} fit="cover" placeholder={imageLoadingIndicator()} />
        )}
      </div>
    </div>
  );
}

/**
 * One row of the menu. Without `onTap` the button is disabled, which is how the placeholder's
 * tiles stay inert; `children` come after the label, inside the same flex row and subject to its
 * gap.
 */
function Tile({ label, icon, onTap, children }: { label: string; icon: ReactNode; onTap?: () => void; children?: ReactNode }) {
  const s = useScreenUtil();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={label}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        background: CustomTheme.White,
        borderRadius: 5,
        boxShadow: cardShadow,
        padding: `${s.h(12)}px ${s.w(14)}px`,
        gap: s.w(12),
      }}
    >
      <span style={{ display: 'inline-flex', width: s.w(30), justifyContent: 'center' }}>{icon}</span>
      <span style={{ ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(16) }}>{label}</span>
      {children}
    </ButtonBase>
  );
}

/** The notices tile, with a badge of the unseen ones from a count holder of its own. */
function AppInfoTile({ icon, onTap }: { icon: ReactNode; onTap?: () => void }) {
  const s = useScreenUtil();
  const bloc = useBloc(
    () => new AppInfoCountBloc(),
    (b) => b.add(new FetchAppInfoCountDataEvent()),
  );
  const state = useBlocState(bloc);
  // The badge appears once a count has loaded. Its left margin is negative to cancel the row's
  // gap: the gap of s.w(12) plus s.w(2) - s.w(12) leaves s.w(2) between label and badge. The
  // circle has room for about two characters, so 9 shows as "9" while 10 and above show as "9+".
  return (
    <Tile label="App Info" icon={icon} onTap={onTap}>
      {state instanceof AppInfoCountLoadedState && (
        <span
          aria-label={`${state.count} unseen`}
          style={{
            marginLeft: s.w(2) - s.w(12),
            marginBottom: s.h(10),
            width: s.r(18),
            height: s.r(18),
            borderRadius: '50%',
            background: red,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyle.WhitedetailsTitle,
            fontSize: s.sp(9),
          }}
        >
          {state.count < 10 ? String(state.count) : '9+'}
        </span>
      )}
    </Tile>
  );
}

interface TileActions {
  profile?: () => void;
  appInfo?: () => void;
  /**
   * These names double as keys of the website model, which is indexed with them directly, so a
   * renamed model field must be renamed here too.
   */
  open?: (page: 'aboutUs' | 'termsAndCondition' | 'privacyPolicy' | 'contactUs') => void;
  help?: () => void;
  logout?: () => void;
}

/** The eight tiles; without actions (the placeholder) they only show. */
function Tiles({ actions, countBadge }: { actions: TileActions; countBadge: boolean }) {
  const s = useScreenUtil();
  const icon25 = { fontSize: s.r(25), color: blue };
  // Held in a constant so that the check in `open && (() => open(...))` still counts inside the
  // arrow function; TypeScript drops such narrowing for a property like `actions.open`. When it is
  // undefined, the whole expression is undefined and the tile is disabled.
  const open = actions.open;
  const appInfoIcon = <InfoOutlinedIcon sx={icon25} />;
  // Only the live tab mounts the tile with the badge, so the placeholder creates no count bloc and
  // asks for no count. The count is fetched anew whenever that tile mounts again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.h(10), paddingBottom: s.h(20) }}>
      <Tile label="Profile" icon={<PersonIcon sx={{ fontSize: s.r(30), color: blue }} />} onTap={actions.profile} />
      {countBadge ? <AppInfoTile icon={appInfoIcon} onTap={actions.appInfo} /> : <Tile label="App Info" icon={appInfoIcon} />}
      <Tile label="About Us" icon={<TintedAsset src={aboutUsImage} height={s.h(25)} />} onTap={open && (() => open('aboutUs'))} />
      <Tile
        label="Terms & Condition"
        icon={<TintedAsset src={termsImage} height={s.h(25)} />}
        onTap={open && (() => open('termsAndCondition'))}
      />
      <Tile label="Privacy Policy" icon={<PrivacyTipOutlinedIcon sx={icon25} />} onTap={open && (() => open('privacyPolicy'))} />
      <Tile label="Help & Support" icon={<HelpRoundedIcon sx={icon25} />} onTap={actions.help} />
      <Tile label="Delete Account" icon={<ContactPageIcon sx={icon25} />} onTap={open && (() => open('contactUs'))} />
      <Tile label="LogOut" icon={<LogoutIcon sx={icon25} />} onTap={actions.logout} />
    </div>
  );
}

/**
 * Asks for confirmation and sends the sign-out event to the screen's bloc. Only "No" closes the
 * dialog from here, with the result false; "Yes" leaves it open. While the bloc is loading, a
 * spinner replaces "Yes", so the event cannot be sent a second time by another tap.
 */
function LogoutDialogBody({ bloc, navigator }: { bloc: LogoutBloc; navigator: NavigatorState }) {
  const s = useScreenUtil();
  // Subscribed here rather than handed down as a prop, so the dialog follows the bloc by itself
  // after it has been opened.
  const state = useBlocState(bloc);
  const box = {
    width: s.w(60),
    height: s.h(30),
    background: blue,
    borderRadius: 5,
    ...AppTextStyle.WhitedetailsTitle,
    fontSize: s.sp(12),
  };
  return (
    <>
      <DialogTitle>Logout App</DialogTitle>
      <DialogContent>Do you want to logout this App?</DialogContent>
      <DialogActions>
        <ButtonBase style={box} onClick={() => navigator.pop(false)}>
          No
        </ButtonBase>
        {state instanceof LogoutLoadingDetails ? (
          <LoadingWidget />
        ) : (
          <ButtonBase style={box} onClick={() => bloc.add(new UserLogout())}>
            Yes
          </ButtonBase>
        )}
      </DialogActions>
    </>
  );
}

/** The signed-in customer's tab: photo and name, his pages, the agency's pages and sign-out. */
export function AccountScreen() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  // Gets no starting event, unlike the two blocs below: it waits for the dialog's "Yes". The
  // screen owns it so that the sign-out listener and the dialog work on the same instance.
  const logoutBloc = useBloc(() => new LogoutBloc());
  useSignOutListener(logoutBloc);
  const profileBloc = useBloc(
    () => new ProfileDetailsBloc(),
    (b) => b.add(new FetchProfileDetailsDataEvent()),
  );
  const pagesBloc = useBloc(
    () => new webPagesBloc(),
    (b) => b.add(new FetchwebPagesDataEvent()),
  );
  const profileState = useBlocState(profileBloc);
  useBlocState(pagesBloc);
  // The last values that arrived; kept across refreshes.
  const [profileName, setProfileName] = useState('');
  const [profileImageUrl, setProfileImageUrl] = useState('');
  // Null until the first addresses load, and the page tiles do nothing while it is.
  const [websiteLinks, setWebsiteLinks] = useState<websiteModel | null>(null);

  useBackShowsHome();

  // Only a loaded state overwrites the copies, so a reload keeps the previous name and photo, even
  // in the placeholder. A null name becomes "", and a null image address becomes "", which
  // ProfilePhoto takes as the sign to draw the default picture.
  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileDetailsLoadedState) {
      setProfileName(displayText(state.model.name));
      setProfileImageUrl(state.model.imageUrl ?? '');
    }
  });
  useBlocListener(pagesBloc, (state) => {
    if (state instanceof webPagesLoadedState) setWebsiteLinks(state.model);
  });

  const refresh = () => {
    // This runs after a pushed page's promise resolves, by which time the bloc may have been
    // closed; the check on the profile bloc guards both events.
    if (profileBloc.isClosed) return;
    profileBloc.add(new FetchProfileDetailsDataEvent());
    pagesBloc.add(new FetchwebPagesDataEvent());
  };

  const logoutDialog = () =>
    showDialog(navigator, () => <LogoutDialogBody bloc={logoutBloc} navigator={navigator} />, { name: 'logout-dialog' });

  const actions: TileActions = {
    // The push waits for the page's code. Profile and notices chain `refresh` to the navigation
    // promise to reload the tab's data afterwards; the help page below does not.
    profile: () => openWhenLoaded(ProfileDetailScreen, () => void navigator.push(pageRoute(() => <ProfileDetailScreen />)).then(refresh), firstRequestOf.profile),
    appInfo: () => openWhenLoaded(noticeListCode, () => void navigator.pushNamed('/appinfo').then(refresh)),
    // Nothing opens before the addresses have arrived.
    open: (page) => {
      if (websiteLinks) void _openUrlInChrome(websiteLinks[page]);
    },
    help: () => openWhenLoaded(HelpSupportListScreen, () => void navigator.push(pageRoute(() => <HelpSupportListScreen />)), firstRequestOf.helpTickets),
    logout: () => void logoutDialog(),
  };

  const loaded = profileState instanceof ProfileDetailsLoadedState;
  // The tiles are shown: the code of the pages they open comes once the tab is idle.
  useEffect(() => {
    // Depends on `loaded` alone, so it runs when the profile arrives and not on every render.
    if (loaded) preloadWhenIdle([ProfileDetailScreen, noticeListCode, HelpSupportListScreen]);
  }, [loaded]);
  const title = { ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(16), textAlign: 'center' as const, margin: `${s.h(10)}px 0` };
  // Both looks share this layout so that nothing shifts when the data arrives. `interactive`
  // switches the header, the tile actions and the count badge together.
  const content = (interactive: boolean) => (
    <div style={{ padding: `${s.h(10)}px ${s.w(15)}px 0` }}>
      <Header placeholder={!interactive} />
      <div style={title}>My Profile</div>
      <ProfilePhoto imageUrl={profileImageUrl} />
      <div style={title}>{profileName}</div>
      <Tiles actions={interactive ? actions : {}} countBadge={interactive} />
    </div>
  );

  // Initial state draws an empty page, a loaded profile the live tab, and any other state the
  // shimmering placeholder. The outer element stays mounted throughout, while the switch between
  // placeholder and live tab remounts what is inside.
  return (
    <div data-testid="account-screen" style={{ position: 'absolute', inset: 0, background: CustomTheme.PageBackground, overflowY: 'auto' }}>
      {profileState instanceof ProfileDetailsInitialState ? null : loaded ? content(true) : <Shimmer>{content(false)}</Shimmer>}
    </div>
  );
}

export default AccountScreen;
