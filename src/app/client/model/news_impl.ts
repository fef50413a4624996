/*
 * Reads a news article from JSON and writes it back under the same keys. Id, title, content and
 * timestamp are required, and reading stops at the first one that is missing or of a wrong type;
 * the featured media may be absent, is then held as undefined and is written as null.
 */
import { formatApiDate, parseApiDate } from '../../../core/client/date_formatter';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { News } from '../../../core/domain/entity/news';
import { optText } from './json_reader';

function requiredText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  // An empty text passes, since only absent and null members arrive here as null; a member of
  // another type has already failed inside `optText`.
  if (value === null) throw new TypeError(`"${key}" is required and missing`);
  return value;
}

/** Numeric ids become their decimal text, so 42 and "42" name the same article. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  // The finite check keeps NaN and Infinity from becoming the ids "NaN" and "Infinity".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(
    `"id" must be a text or a number, got ${value === null ? 'null' : typeof value}`,
  );
}

export class NewsImpl extends Entity implements News {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly timestamp: Date,
    readonly featuredMedia: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): NewsImpl {
    return new NewsImpl(
      idText(json.id),
      requiredText(json, 'title'),
      requiredText(json, 'content'),
      parseApiDate(requiredText(json, 'timestamp')),
      optText(json, 'featuredMedia') ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      timestamp: formatApiDate(this.timestamp) ?? null,
      featuredMedia: this.featuredMedia ?? null,
    };
  }
}
