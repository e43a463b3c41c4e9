import { logger } from './logger';
import { urlLauncher } from './platform/url_launcher';
import { settings } from './settings';

/**
 * The number "Call Support" dials: the service's own when it holds a phone number, else the
 * fixed support number (a missing value must never dial `tel:null`).
 */
export function supportNumberFor(phone: unknown): string {
  const text = typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone.trim() : '';
  return /^\+?[0-9][0-9 -]{2,19}$/.test(text) ? text.replace(/[ -]/g, '') : settings.supportNumber;
}

/** Opens the dialler on the support number; when nothing can dial, the failure is logged. */
export async function dialSupport(phone?: unknown): Promise<void> {
  const number = supportNumberFor(phone);
  const url = `tel:${number}`;
  try {
    if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${number}`);
    await urlLauncher.launch(url);
  } catch (error) {
    logger.log(error instanceof Error ? error.message : String(error));
  }
}
