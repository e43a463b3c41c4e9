/*
 * Shows a single notice handed in by the caller, without fetching anything about it. The picture
 * and the link button are left out when the notice has none, while the title and description are
 * always laid out. The picture tracks its own loading, so a slow or broken one does not hold back
 * the text.
 */
import { useState } from 'react';
import { _openUrlInChrome } from '../Core/open_url';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import type { AppInfoModel } from '../Model/app_info_model';
import { HeaderCard } from '../Widgets/header_card';
import { imageLoadingIndicator } from '../Widgets/image_loading_indicator';
import { CustomTheme } from '../Core/custom_color';

/** One notice in full: its picture, title, description and link. */
export function AppInfoListDetails({ appInfo }: { appInfo: AppInfoModel }) {
  const s = useScreenUtil();
  // Null, undefined and the empty string all become the same case here, so the single test against
  // '' below is enough to leave out the picture; the link is treated likewise.
  const picture = appInfo.attachmentUrl ?? '';
  const url = appInfo.url ?? '';
  // The description is cut to five lines by the line clamp, which needs the -webkit-box display,
  // the vertical orientation and the hidden overflow together; dropping one of them shows the text
  // in full.
  return (
    <div data-testid="app-info-list-details" style={{ position: 'absolute', inset: 0, background: CustomTheme.PageBackground, overflowY: 'auto' }}>
      <HeaderCard title="App Info Detail" top={15} />
      <div style={{ height: s.h(10) }} />
      <div style={{ margin: `${s.h(8)}px ${s.w(8)}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {picture !== '' && <NoticePicture url={picture} />}
        <div style={{ height: s.h(20) }} />
        <h1 style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(15), margin: 0 }}>{appInfo.title}</h1>
        <div style={{ height: s.h(15) }} />
        <p
          style={{
            ...AppTextStyle.detailsTitle,
            fontSize: s.sp(14),
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {appInfo.description}
        </p>
      </div>
      <div style={{ height: s.h(30) }} />
      {url !== '' && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => void _openUrlInChrome(url)}
            style={{
              width: s.w(110),
              height: s.h(30),
              background: CustomTheme.ActionBlue,
              borderRadius: s.r(20),
              border: 'none',
              cursor: 'pointer',
              ...AppTextStyle.WhitedetailsTitle,
              fontSize: s.sp(12),
            }}
          >
            Click to view
          </button>
        </div>
      )}
      <div style={{ height: s.h(30) }} />
    </div>
  );
}

// As wide as the screen; its place stays empty when it cannot be loaded.
function NoticePicture({ url }: { url: string }) {
  // Moves from loading to either loaded or failed, driven by the image element's own events.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Removes the element altogether, so no broken-image sign is shown; the title moves up below the
  // spacer.
  if (phase === 'failed') return null;
  // The image is in the page from the start, hidden with display none, because it has to be there
  // to load and fire its events. Rendering it after loading had finished would mean it never
  // began. Once loaded, it takes the indicator's place.
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      {phase === 'loading' && imageLoadingIndicator()}
      <img
        src={url}
        alt=""
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        style={{ width: '100%', objectFit: 'cover', display: phase === 'loaded' ? 'block' : 'none' }}
      />
    </div>
  );
}

export default AppInfoListDetails;
