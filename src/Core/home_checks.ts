import { replyText } from './api/reply';
import { Repository } from './api/repository';
import { logger } from './logger';

// The home tab's checks of the account and of the app's version.

/**
 * The service's message when the customer's account is no longer active ("Result" "true"
 * and "isActive" the number 0); null in every other case, failures included (logged).
 */
export async function inactiveUserMessage(userId: number): Promise<string | null> {
  try {
    const body = await Repository.getUserStatus(userId);
    return body['Result'] === 'true' && body['isActive'] === 0 ? replyText(body['msg']) : null;
  } catch (error) {
    logger.log('user status:', error);
    return null;
  }
}

export type VersionCheck = 'current' | 'belowMinimum' | 'belowCurrent';

/**
 * Compares the app's build number with the service's version codes. Null when the check
 * cannot be made (a refusal, a failure, a value that is not an integer); nothing is logged.
 */
export async function checkVersion(buildNumber: number): Promise<VersionCheck | null> {
  try {
    const body = await Repository.getVersionCode();
    if (body['Result'] !== 'true') return null;
    const current = body['androidVersionCode'];
    const minimum = body['androidMinVersionCode'];
    if (!Number.isInteger(current) || !Number.isInteger(minimum) || !Number.isInteger(buildNumber)) return null;
    if (buildNumber < (minimum as number)) return 'belowMinimum';
    if (buildNumber < (current as number)) return 'belowCurrent';
    return 'current';
  } catch {
    return null;
  }
}
