// The service's address as the settings give it. Shared by the app's settings and by the
// build, which puts the first screen's request into the page itself.

export const defaultServiceUrl = 'http://127.0.0.1:8787';

/** Scheme and host without a trailing slash; a blank value is the default. */
export function serviceAddress(value: string | undefined): string {
  const address = (value?.trim() || defaultServiceUrl).replace(/\/+$/, '');
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`VITE_SERVICE_URL must be an http or https address, got ${address}`);
  }
  return address;
}

/** Where the page leaves the replies to those GETs, by address (a global of the page). */
export const earlyRepliesKey = '__earlyReplies';

/**
 * The GETs the page starts before the app's code has loaded (the home tab's banners): the app
 * takes their replies instead of asking again.
 */
export function firstScreenRequests(serviceUrl: string): string[] {
  return [`${serviceUrl}/WS/loginData.php?method=getBannerImages`];
}
