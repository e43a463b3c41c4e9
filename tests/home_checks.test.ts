/*
 * Runs the user status check and the version check over real HTTP against a local server with
 * prepared replies. `answer` points the service address at that server and sets the next body,
 * then the check is called and its result compared. Both checks turn an unusable reply into null,
 * so the caller has nothing to show. The service address is shared state and is cleared after each
 * test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APIUrl } from '../src/Core/api/api_url';
import { checkVersion, inactiveUserMessage } from '../src/Core/home_checks';
import { startReplyServer, unreachableUrl, type ReplyServer } from './support/reply_server';

let server: ReplyServer;
/**
 * An address where no server answers, for the case in which the request itself fails.
 */
let offline: string;

beforeAll(async () => {
  server = await startReplyServer();
  offline = await unreachableUrl();
});
afterAll(() => server.close());
afterEach(() => APIUrl.setServiceUrlForTests(null));

/**
 * Strings are sent as they are, so a case can reply with something that is not JSON. It has to run
 * before the check, which reads the service address when it sends its request.
 */
const answer = (body: unknown) => {
  APIUrl.setServiceUrlForTests(server.url);
  server.reply({ body: typeof body === 'string' ? body : JSON.stringify(body) });
};

describe('the user status', () => {
  // The message appears only for the number 0 in isActive together with Result 'true'. The text
  // '0' and an absent field do not count as inactive, so a malformed reply does not lock a user
  // out.
  it.each<[unknown, string | null]>([
    [{ Result: 'true', isActive: 0, msg: 'Deactivated' }, 'Deactivated'],
    [{ Result: 'true', isActive: 1, msg: 'Active user' }, null],
    [{ Result: 'true', isActive: '0', msg: 'Deactivated' }, null],
    [{ Result: 'true', msg: 'Deactivated' }, null],
    [{ Result: 'false', isActive: 0, msg: 'Deactivated' }, null],
    ['<html>', null],
  ])('%j gives %j', async (body, message) => {
    answer(body);
    expect(await inactiveUserMessage(1)).toBe(message);
    // The server keeps the requests of earlier cases, so the last one is the one just made.
    expect(server.requests.at(-1)?.url).toBe('/WS/loginData.php?method=getUserStatus&userId=1');
  });

  it('shows nothing when the service cannot be reached', async () => {
    APIUrl.setServiceUrlForTests(offline);
    // The failed request must end in null and not in a rejection.
    expect(await inactiveUserMessage(1)).toBeNull();
  });
});

describe('the version check', () => {
  // With version 5 and minimum 3, build 5 or higher is current, 4 and 3 are below current, and 2
  // is below the minimum; a build equal to the minimum is still allowed. A version sent as text,
  // or a build that is not a number, gives null instead of a guess.
  it.each<[number, unknown, string | null]>([
    [5, { Result: 'true', androidVersionCode: 5, androidMinVersionCode: 3 }, 'current'],
    [6, { Result: 'true', androidVersionCode: 5, androidMinVersionCode: 3 }, 'current'],
    [4, { Result: 'true', androidVersionCode: 5, androidMinVersionCode: 3 }, 'belowCurrent'],
    [3, { Result: 'true', androidVersionCode: 5, androidMinVersionCode: 3 }, 'belowCurrent'],
    [2, { Result: 'true', androidVersionCode: 5, androidMinVersionCode: 3 }, 'belowMinimum'],
    [2, { Result: 'false', androidVersionCode: 5, androidMinVersionCode: 3 }, null],
    [2, { Result: 'true', androidVersionCode: '5', androidMinVersionCode: 3 }, null],
    [Number.NaN, { Result: 'true', androidVersionCode: 5, androidMinVersionCode: 3 }, null],
    [2, 'not json', null],
  ])('build %d against %j: %s', async (build, body, outcome) => {
    answer(body);
    expect(await checkVersion(build)).toBe(outcome);
  });
});
