/*
 * Checks how three readers treat complete and incomplete JSON. Two helpers build a valid record,
 * and each case overrides one part of it, so a failure points to that part. The readers are
 * lenient only where a value is optional, such as the lead image; a missing required part must
 * throw rather than give a half-filled object.
 */
import { KestaVideoImpl } from './kesta_video_impl';
import { NewsImpl } from './news_impl';
import { WorkPositionImpl } from './work_position_impl';

/**
 * The overrides are spread last, so they replace a default or add a key such as featuredMedia.
 */
const newsJson = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  title: 'Title',
  content: '<p>Body</p>',
  timestamp: '2024-03-05T10:20:30',
  ...fields,
});

/**
 * Overrides land inside the inner snippet object and replace whole values without merging: passing
 * thumbnails with only "high" removes "maxres" too.
 */
const snippet = (fields: Record<string, unknown> = {}) => ({
  snippet: {
    title: 'Video',
    description: 'About it',
    publishedAt: '2024-03-05T10:20:30Z',
    thumbnails: {
      high: { url: 'https://img/high.jpg' },
      maxres: { url: 'https://img/maxres.jpg' },
    },
    resourceId: { videoId: 'abcdefghijk' },
    ...fields,
  },
});

describe('NewsImpl', () => {
  it.each([
    [42, '42'],
    ['42', '42'],
  ])('reads the id %p as the text %p', (id, text) => {
    expect(NewsImpl.fromJson(newsJson({ id })).id).toBe(text);
  });

  // An absent key and an explicit null must both end as undefined; toBeUndefined would not accept
  // null.
  it.each([[{}], [{ featuredMedia: null }]])('has no lead image when %p', (fields) => {
    const json: Record<string, unknown> = newsJson(fields);
    if (!('featuredMedia' in fields)) delete json.featuredMedia;
    expect(NewsImpl.fromJson(json).featuredMedia).toBeUndefined();
  });

  it('keeps the lead image and the date, and refuses an unreadable date or an object id', () => {
    const news = NewsImpl.fromJson(newsJson({ featuredMedia: 'https://img/a.png' }));
    expect(news.featuredMedia).toBe('https://img/a.png');
    // The timestamp names no time zone, and a date in March gives the same year in every zone.
    expect(news.timestamp.getFullYear()).toBe(2024);
    expect(Object.keys(news.toJson())).toEqual([
      'id',
      'title',
      'content',
      'timestamp',
      'featuredMedia',
    ]);
    expect(() => NewsImpl.fromJson(newsJson({ timestamp: 'yesterday' }))).toThrow();
    // An object id is refused instead of being turned into text, although a number is accepted.
    expect(() => NewsImpl.fromJson(newsJson({ id: { x: 1 } }))).toThrow(TypeError);
  });
});

describe('KestaVideoImpl', () => {
  it('takes the maxres picture when there is one, else the high one', () => {
    expect(KestaVideoImpl.fromJson(snippet()).url).toBe('https://img/maxres.jpg');
    const withoutMaxres = snippet({ thumbnails: { high: { url: 'https://img/high.jpg' } } });
    expect(KestaVideoImpl.fromJson(withoutMaxres).url).toBe('https://img/high.jpg');
    expect(KestaVideoImpl.fromJson(snippet()).videoId).toBe('abcdefghijk');
  });

  // A key overridden with undefined stays in the object, yet must be refused like a missing one.
  it.each([
    ['no publishedAt', snippet({ publishedAt: undefined })],
    ['no thumbnails', snippet({ thumbnails: undefined })],
    ['no resourceId', snippet({ resourceId: undefined })],
    ['no snippet', {}],
  ])('refuses an item with %s', (_case, json) => {
    expect(() => KestaVideoImpl.fromJson(json as never)).toThrow();
  });
});

describe('WorkPositionImpl', () => {
  it('reads the elements in order, an empty list included, and refuses a position without them', () => {
    const position = WorkPositionImpl.fromJson({
      id: 'p1',
      name: 'Offices',
      elements: [
        { id: 'a', name: 'First' },
        { id: 'b', name: 'Second' },
      ],
    });
    expect(position.elements.map((e) => e.name)).toEqual(['First', 'Second']);
    // An empty list is a valid position; only a missing one fails, with an error that names the
    // key.
    expect(WorkPositionImpl.fromJson({ id: 'p2', name: 'Empty', elements: [] }).elements).toEqual(
      [],
    );
    expect(() => WorkPositionImpl.fromJson({ id: 'p3', name: 'Broken' })).toThrow(/elements/);
  });
});
