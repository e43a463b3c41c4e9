import { settings } from './settings';

// The two rules that find a video's id in a link: the home tab's (for thumbnails) and the
// player's link converter. An id is 11 characters of the video site's own alphabet; nothing
// else ever reaches an address.

const idCharacters = '[A-Za-z0-9_-]';
const videoIdPattern = new RegExp(`^${idCharacters}{11}$`);

/** Whether `text` is a video id: exactly 11 letters, digits, "_" or "-". */
export function isVideoId(text: string): boolean {
  return videoIdPattern.test(text);
}

function literal(host: string): string {
  return host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const idInLink = new RegExp(
  `(?:${literal(settings.videoShortHost)}/|${literal(settings.videoMainHost)}/(?:embed/|v/|shorts/|watch\\?v=))(${idCharacters}{11})`,
);

/**
 * The video id of a link, or "": the value of the query key "v" when that is an id;
 * otherwise the first 11 id characters right after the short-link host and "/", or after
 * the main host and "/" with "embed/", "v/", "shorts/" or "watch?v=".
 */
export function extractYoutubeVideoId(link: string): string {
  let url: URL;
  try {
    // A base lets a link without a scheme be read as well.
    url = new URL(link, 'http://link.invalid/');
  } catch {
    return '';
  }
  const v = url.searchParams.get('v');
  if (v !== null && isVideoId(v)) return v;
  return idInLink.exec(link)?.[1] ?? '';
}

/** The address of a link's high-quality default thumbnail, or "" when the link has no id. */
export function getYoutubeThumbnailUrl(link: string): string {
  const id = extractYoutubeVideoId(link);
  return id === '' ? '' : `${settings.videoThumbnailUrl}/vi/${id}/hqdefault.jpg`;
}

/**
 * The player's link converter: a bare id (11 characters without "http") is the id itself;
 * otherwise the trimmed link must be one of the video site's secure address forms. Null
 * when no id can be taken.
 */
export function convertUrlToId(videoUrl: string): string | null {
  if (!videoUrl.includes('http') && videoUrl.length === 11) return isVideoId(videoUrl) ? videoUrl : null;
  const link = videoUrl.trim();
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  const main = settings.videoMainHost;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter(Boolean);
  const id = (value: string | null | undefined) => (value && isVideoId(value.slice(0, 11)) ? value.slice(0, 11) : null);

  const onMain = host === main || host === `www.${main}` || host === `m.${main}`;
  if ((onMain || host === `music.${main}`) && url.pathname === '/watch') return id(url.searchParams.get('v'));
  if (onMain && segments.length >= 2 && (segments[0] === 'shorts' || segments[0] === 'embed')) return id(segments[1]);
  const noCookie = settings.videoNoCookieHost;
  if ((host === noCookie || host === `www.${noCookie}`) && segments[0] === 'embed') return id(segments[1]);
  if (host === settings.videoShortHost && segments.length >= 1) return id(segments[0]);
  return null;
}
