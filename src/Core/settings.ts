// Build-time settings, read and checked once. Every value has a default that fits the
// local stand-in service, so a plain `npm start` works without any configuration.

import { serviceAddress } from './service_address';

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function integer(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(text(value, String(fallback)), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = integer(value, fallback);
  return parsed > 0 ? parsed : fallback;
}

function json(value: string | undefined): Record<string, string> | null {
  const raw = value?.trim();
  if (!raw) return null;
  const parsed: unknown = JSON.parse(raw);
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : null;
}

const env = import.meta.env;

export const settings = {
  /** The agency's service: scheme and host, no trailing slash. */
  serviceUrl: serviceAddress(env.VITE_SERVICE_URL),
  /** The number that "Call Support" dials. */
  supportNumber: text(env.VITE_SUPPORT_NUMBER, '+911234567890'),
  /** Hosts whose links the video player accepts. */
  videoHosts: text(env.VITE_VIDEO_HOSTS, 'www.youtube.com,youtube.com,m.youtube.com,youtu.be')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
  /** The video site's main host and its short-link host, matched literally in video links. */
  videoMainHost: text(env.VITE_VIDEO_MAIN_HOST, 'youtube.com').toLowerCase(),
  videoShortHost: text(env.VITE_VIDEO_SHORT_HOST, 'youtu.be').toLowerCase(),
  /** The video site's embed host that sets no cookies. */
  videoNoCookieHost: text(env.VITE_VIDEO_NOCOOKIE_HOST, 'youtube-nocookie.com').toLowerCase(),
  /** Where video thumbnails come from: scheme and host, no trailing slash. */
  videoThumbnailUrl: text(env.VITE_VIDEO_THUMBNAIL_URL, 'https://img.youtube.com').replace(/\/+$/, ''),
  /** Firebase web configuration as JSON; without it the browser build takes push messages from the stand-in. */
  firebaseConfig: json(env.VITE_FIREBASE_CONFIG),
  firebaseVapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
  /** The app's build number, compared with the service's version codes. */
  buildNumber: integer(env.VITE_BUILD_NUMBER, 1),
  /** The largest picture a help ticket takes, in bytes (the setting is in megabytes). */
  ticketImageMaxBytes: positiveInteger(env.VITE_TICKET_IMAGE_MAX_MB, 5) * 1024 * 1024,
  /** The largest file a pick takes for a document upload, in bytes (the setting is in megabytes; the service refuses larger ones). */
  maxUploadBytes: positiveInteger(env.VITE_MAX_UPLOAD_MB, 10) * 1024 * 1024,
  /**
   * The longest service address a GET sends, in bytes once encoded: many web servers stop at
   * 8 KB of address, and a longer one would never reach the service.
   */
  maxAddressBytes: positiveInteger(env.VITE_MAX_ADDRESS_BYTES, 8000),
  /** The payment gateway's environment. */
  paymentEnvironment: text(env.VITE_PAYMENT_ENVIRONMENT, 'PRODUCTION'),
  /** True in production builds; the logger is silent there. */
  production: env.PROD === true && env.MODE === 'production',
} as const;

export type Settings = typeof settings;

/**
 * Where the browser build takes push messages from when Firebase is not configured: the
 * stand-in's event stream. Empty turns push off in such a build.
 */
export const pushEventsUrl: string =
  import.meta.env.VITE_PUSH_EVENTS_URL !== undefined
    ? import.meta.env.VITE_PUSH_EVENTS_URL.trim()
    : `${settings.serviceUrl}/__control/push/events`;
