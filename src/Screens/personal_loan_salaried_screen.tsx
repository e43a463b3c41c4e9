/*
 * Shows one loan product of a service and leads on to its request form. The screen asks a
 * servicesBloc for the list that matches two ids and picks its body from the bloc's state: a
 * shimmering layout while loading, the no-data picture for an empty list, else the first product.
 * The product's media run in a carousel that reports its page back for the dots, and a video page
 * opens the player on the navigator. The "Apply Now" bar stands under the scrolling part and hands
 * the product and both ids to the form.
 */
import { lazy, useState, type ReactNode } from 'react';
import defaultImage from '../../assets/images/Default.jpg';
import { FetchServicesListEvent, servicesBloc, servicesLoadedState, servicesLoadingState } from '../Bloc/services/services_bloc';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { displayText } from '../Model/display_text';
import type { MediaDetail, PersonalLoanSalariedModel } from '../Model/personal_loan_salaried';
import { BannerCarousel, CarouselDots } from '../Widgets/banner_carousel';
import { HeaderCard } from '../Widgets/header_card';
import { HtmlDescription } from '../Widgets/html_description';
import { iconPaths, MaterialIcon } from '../Widgets/icons';
import { imageLoadingIndicator } from '../Widgets/image_loading_indicator';
import { NetworkImage } from '../Widgets/network_image';
import { NoDataPicture } from '../Widgets/paged_list';
import { Shimmer } from '../Widgets/shimmer';
import { getYoutubeThumbnailUrl } from '../Core/video_links';
import { CustomTheme } from '../Core/custom_color';

/**
 * The code of these two pages is fetched when one is first rendered, not with this screen. A lazy
 * component suspends until then, so a Suspense boundary has to stand above the place where the
 * navigator draws its pages.
 */
const RequestFormScreen = lazy(() => import('./request_form_screen'));
const YoutubePlayerDemoApp = lazy(() => import('./youtube_player_demo_app'));

/**
 * Both ids go unchanged to the fetch event and later to the request form. The title is used by the
 * loaded product view; the loading layout has fixed words of its own.
 */
export interface PersonalLoanSalariedScreenProps {
  /** The tile's service id, such as "3". */
  serviceId: string;
  /** The tile's sub-service id, such as "1". */
  subServiceId: string;
  /** The tile's title, shown in capitals. */
  title: string;
}

/**
 * The item's tag picks the page: 'image' is the bare picture, 'video' is a thumbnail under a play
 * icon inside a button. An item with another tag draws nothing but still has its place in the
 * count, so the pages and the dots keep the same numbering.
 */
function MediaPage({ item }: { item: MediaDetail }) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  // Used for images and for video thumbnails alike, so both get the same crop, loading indicator
  // and rounded corners.
  const picture = (src: string) => <NetworkImage src={src} fit="cover" placeholder={imageLoadingIndicator()} style={{ borderRadius: s.r(12) }} />;
  if (item.tag === 'image') return picture(item.mediaUrl ?? '');
  if (item.tag !== 'video') return null;
  const videoUrl = item.mediaUrl ?? '';
  return (
    <button
      type="button"
      className="plain-button"
      aria-label="Play video"
      onClick={() => void navigator.push(pageRoute(() => <YoutubePlayerDemoApp videoUrl={videoUrl} title="" />))}
      style={{ width: '100%', height: '100%', position: 'relative', display: 'block' }}
    >
      {picture(getYoutubeThumbnailUrl(videoUrl))}
      <MaterialIcon
        path={iconPaths.playCircleFilled}
        size={s.w(64)}
        color={CustomTheme.White80}
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
      />
    </button>
  );
}

/**
 * Takes the screen util from its caller instead of calling the hook, so it stays a plain function
 * that can be used anywhere in a render. The const assertion keeps 'column' and 'flex-start' as
 * literal types; as plain strings they would not fit the style prop.
 */
function cardStyle(s: ReturnType<typeof useScreenUtil>) {
  return {
    margin: `0 ${s.w(12)}px`,
    padding: s.w(8),
    background: CustomTheme.White,
    borderRadius: s.r(cornerRadius),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  } as const;
}

/**
 * The current page lives here because two siblings need it: the carousel writes it through
 * onPageChanged and the dots read it. It starts at 0 whenever the product view is mounted.
 */
function ProductView({ product, title }: { product: PersonalLoanSalariedModel; title: string }) {
  const s = useScreenUtil();
  const [current, setCurrent] = useState(0);
  // A product without media gives an empty list, so the carousel and the dots get a count of 0
  // instead of a failed read of length.
  const media = product.mediaDetail ?? [];
  const bold = AppTextStyle.detailsBoldTitle;
  return (
    <>
      <HeaderCard title={title.toUpperCase()} />
      <BannerCarousel
        label="Product media"
        count={media.length}
        height={s.h(130)}
        page={(index) => <MediaPage item={media[index]} />}
        onPageChanged={setCurrent}
      />
      <div style={{ height: s.h(10) }} />
      <CarouselDots count={media.length} current={current} />
      <div style={{ height: s.h(12) }} />
      <div style={cardStyle(s)}>
        <span style={{ ...bold, fontSize: s.sp(14), color: CustomTheme.Navy }}>{displayText(product.productName)}</span>
        <span style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(12), color: CustomTheme.Amber }}>{displayText(product.subHeading)}</span>
        <div style={{ height: s.h(5) }} />
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ ...bold, fontSize: s.sp(14), color: CustomTheme.Navy, whiteSpace: 'pre' }}>MRP </span>
          <span style={{ ...bold, fontSize: s.sp(12), color: CustomTheme.AlertRed, textDecoration: 'line-through' }}>{`₹${displayText(product.productPrice)}`}</span>
          <span style={{ width: s.w(10) }} />
          <span style={{ ...bold, fontSize: s.sp(14), color: CustomTheme.LabelGrey }}>{`₹ ${displayText(product.productDisplayPrice)}`}</span>
        </div>
        <hr style={{ width: '100%', border: 'none', borderTop: `1px solid ${CustomTheme.LabelGrey}`, margin: `${s.h(8)}px 0` }} />
        <div style={{ width: '100%', minWidth: 0, overflowWrap: 'anywhere' }}>
          <HtmlDescription html={product.productDesc} />
        </div>
      </div>
      <div style={{ height: s.h(12) }} />
    </>
  );
}

/**
 * Repeats the loaded page's heading, carousel height and card style, so that little moves when the
 * real product takes its place.
 */
function LoadingPlaceholder() {
  const s = useScreenUtil();
  // The value is dropped because no dots are drawn while loading; the setter only serves as the
  // carousel's callback.
  const [, setCurrent] = useState(0);
  return (
    <Shimmer interactive>
      <HeaderCard title="Personal Loan (Salaried)" />
      <BannerCarousel
        label="Product media"
        count={3}
        height={s.h(130)}
        page={() => <img src={defaultImage} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: s.r(12) }} />}
        onPageChanged={setCurrent}
      />
      <div style={{ height: s.h(10) }} />
      <div style={cardStyle(s)}>
        <span style={{ ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(14), color: CustomTheme.LabelGrey }}>Personal Loan (Salaried)</span>
        <span style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(12), color: CustomTheme.LabelGrey }}>Subheading</span>
        <hr style={{ width: '100%', border: 'none', borderTop: `1px solid ${CustomTheme.LabelGrey}` }} />
      </div>
    </Shimmer>
  );
}

/** The product page of a home tile: the first product of its service, and "Apply Now". */
export function PersonalLoanSalariedScreen({ serviceId, subServiceId, title }: PersonalLoanSalariedScreenProps) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  // The first function makes the bloc and the second adds the fetch to it, so the request starts
  // with the screen and needs no effect of its own.
  const bloc = useBloc(
    () => new servicesBloc(),
    (b) => b.add(new FetchServicesListEvent(serviceId, subServiceId)),
  );
  const state = useBlocState(bloc);
  // Null means that no list is loaded, while an empty array means that the service has no product.
  // The body and the button below rely on this difference, so don't replace null with [].
  const products = state instanceof servicesLoadedState ? state.items : null;
  // Undefined both for an empty list and for no list at all; only products tells these two apart.
  const product = products?.[0];

  // The loading state is tested first, then the list. An empty array is truthy, so [] gives a set
  // products with no product and shows the no-data picture. A state that is neither loading nor
  // loaded matches no case and leaves the body empty.
  let body: ReactNode = null;
  if (state instanceof servicesLoadingState) body = <LoadingPlaceholder />;
  else if (products && !product) {
    body = <NoDataPicture />;
  } else if (product) body = <ProductView product={product} title={title} />;

  // The button is enabled once a list has loaded, even an empty one, so a tap can come without a
  // product; it then does nothing.
  const apply = () => {
    if (!product) return;
    void navigator.push(pageRoute(() => <RequestFormScreen product={product} serviceId={serviceId} subServiceId={subServiceId} />));
  };
  // While loading, the button is visible but disabled, because products is still null. In a state
  // with neither loading nor a list it is left out, and its bar keeps its height so the area above
  // does not jump.
  const showsButton = state instanceof servicesLoadingState || products !== null;

  return (
    <div data-testid="personal-loan-salaried-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      <div style={{ height: s.h(55), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {showsButton && (
          <button
            type="button"
            className="plain-button"
            disabled={!products}
            onClick={apply}
            style={{ width: s.w(120), height: s.h(35), background: CustomTheme.ActionBlue, borderRadius: s.r(cornerRadius) }}
          >
            <span style={{ ...AppTextStyle.WhitedetailsBoldTitle, fontSize: s.sp(14) }}>Apply Now</span>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * React's lazy reads a module's default export, so the screen can be loaded on demand as well as
 * imported by name.
 */
export default PersonalLoanSalariedScreen;
