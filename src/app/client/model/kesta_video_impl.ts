/*
 * Reads one video out of the nested answer of a playlist service and writes it back flat. Reading
 * goes from the item to its snippet, and from there to the thumbnails and the resource id, which
 * must be objects; the texts may be absent, the publication date may not. The written form has no
 * snippet, so `fromJson` cannot read it again.
 */
import { formatApiDate, parseApiDate } from '../../../core/client/date_formatter';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { KestaVideo } from '../../../core/domain/entity/kesta_video';
import { asJsonObject, isJsonObject, optText } from './json_reader';

/** One item of the playlist service's answer; a malformed item fails the whole list. */
export class KestaVideoImpl extends Entity implements KestaVideo {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly url: string | undefined,
    readonly publishedAt: Date,
    readonly videoId: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): KestaVideoImpl {
    const snippet = asJsonObject(json.snippet, '"snippet"');
    const thumbnails = asJsonObject(snippet.thumbnails, '"thumbnails"');
    const resourceId = asJsonObject(snippet.resourceId, '"resourceId"');
    // The maxres picture wins when it is an object; otherwise "high" is required. With no maxres
    // and a high of { url: 'h' } the address is 'h'; with neither, the item fails naming "high".
    const picture = isJsonObject(thumbnails.maxres)
      ? thumbnails.maxres
      : asJsonObject(thumbnails.high, '"high"');
    const publishedAt = optText(snippet, 'publishedAt');
    // The record has no form for an unknown date, so the null that `optText` gives for an absent
    // one must stop the reading here.
    if (publishedAt === null) throw new TypeError('"publishedAt" is required and missing');
    return new KestaVideoImpl(
      optText(snippet, 'title') ?? undefined,
      optText(snippet, 'description') ?? undefined,
      optText(picture, 'url') ?? undefined,
      parseApiDate(publishedAt),
      optText(resourceId, 'videoId') ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      url: this.url ?? null,
      publishedAt: formatApiDate(this.publishedAt) ?? null,
      videoId: this.videoId ?? null,
    };
  }
}
