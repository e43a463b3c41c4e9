import { logger } from './logger';
import { urlLauncher } from './platform/url_launcher';

/**
 * The one way screens open a web address. Only http and https pages open; anything else,
 * and any launch that fails, is logged and goes no further.
 */
export async function _openUrlInChrome(url: string | null | undefined): Promise<void> {
  try {
    const parsed = url ? new URL(url) : null;
    if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !(await urlLauncher.canLaunch(parsed.href))) {
      throw new Error(`Could not launch ${url ?? ''}`);
    }
    await urlLauncher.launch(parsed.href);
  } catch (error) {
    logger.log(error instanceof Error ? error.message : String(error));
  }
}
