/*
 * Pins which addresses yield a video id. Text of exactly eleven characters without "http" is
 * returned before any trimming or pattern check; everything else is trimmed and must start with
 * one of the accepted https forms. So `v` has to come first in a watch link, and a link nested
 * inside another address does not count.
 */
import { YoutubeUtils } from './youtube_utils';

describe('YoutubeUtils.convertUrlToId', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Eleven characters without "http" count as an id, real or not.
    ['not a real!', 'not a real!'],
    ['dQw4w9WgXcQx', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?list=PL1&v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtu.be/dQw4w9WgXcQ', undefined],
    ['   https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://evil.example/?u=https://youtu.be/dQw4w9WgXcQ', undefined],
  ])('%j → %j', (address, id) => {
    expect(YoutubeUtils.convertUrlToId(address)).toBe(id);
  });
});
