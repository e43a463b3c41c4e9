/*
 * Runs tables of links through two separate ways of finding a video id and compares each result
 * exactly. The home tab's function searches loosely and answers '' when it finds nothing; the
 * player's converter is stricter and answers null. The two tables therefore disagree on purpose
 * for some kinds of link, and a row can't simply be moved from one to the other. The thumbnail
 * address is checked along with the home tab's id, as it comes out empty for the same kinds of
 * link.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId, extractYoutubeVideoId, getYoutubeThumbnailUrl } from '../src/Core/video_links';

describe('the home tab video id', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/abc_DEF-123', 'abc_DEF-123'],
    ['https://m.youtube.com/embed/abc_DEF-123?autoplay=1', 'abc_DEF-123'],
    ['https://www.youtube.com/v/abc_DEF-123', 'abc_DEF-123'],
    // Whatever follows the 11 characters is ignored.
    ['https://youtu.be/abc_DEF-123456', 'abc_DEF-123'],
    // No scheme: still searched.
    ['youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Too few id characters after "embed/", no "v".
    ['https://www.youtube.com/embed/short', ''],
    // The hosts match literally: a dot is no wildcard.
    ['https://youtuXbe/dQw4w9WgXcQ', ''],
    ['https://wwwyoutubeXcom/embed/dQw4w9WgXcQ', ''],
    ['https://www.youtube.com/playlist?list=PL1234567890', ''],
    ['not a link at all', ''],
    ['', ''],
    // "v" is used only when it is an id of the site's alphabet.
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://www.youtube.com/watch?v=%22onerror%3D1', ''],
    ['https://www.youtube.com/watch?v=../../x/y?z#', ''],
    // An unusable "v" leaves the search of the link itself.
    ['https://youtu.be/dQw4w9WgXcQ?v=no/good', 'dQw4w9WgXcQ'],
  ])('%s gives "%s"', (link, id) => {
    // toBe compares strictly, so a null or undefined in place of '' fails the row.
    expect(extractYoutubeVideoId(link)).toBe(id);
  });

  it('builds the high-quality thumbnail address, or "" without an id', () => {
    expect(getYoutubeThumbnailUrl('https://youtu.be/dQw4w9WgXcQ')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg');
    expect(getYoutubeThumbnailUrl('https://www.youtube.com/embed/short')).toBe('');
    // The "v" here holds slashes and dots; it must give no address at all, or those path steps
    // would end up inside the image's path.
    expect(getYoutubeThumbnailUrl('https://www.youtube.com/watch?v=a/../../b')).toBe('');
  });
});

describe("the player's link converter", () => {
  // An id alone is accepted, and so are spaces around a link. A link must be https: the http row
  // gives null although its id is good. The host has to match as a whole, so one that merely
  // begins with youtu.be is refused. Paths depend on the host too: music.youtube.com passes with
  // watch but not with shorts.
  it.each<[string, string | null]>([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Eleven characters but not of the id alphabet.
    ['dQw4w9Wg/cQ', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=3  ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/abc_DEF-123', 'abc_DEF-123'],
    ['https://www.youtube.com/embed/abc_DEF-123?start=5', 'abc_DEF-123'],
    ['https://www.youtube-nocookie.com/embed/abc_DEF-123', 'abc_DEF-123'],
    ['https://youtu.be/abc_DEF-123', 'abc_DEF-123'],
    ['https://www.youtube.com/playlist?list=PL1234567890', null],
    ['https://music.youtube.com/shorts/abc_DEF-123', null],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://evil.example/embed/abc_DEF-123', null],
    ['https://youtu.be.evil.example/abc_DEF-123', null],
    ['https://www.youtube.com/embed/', null],
    ['', null],
  ])('%s gives %s', (link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });
});
