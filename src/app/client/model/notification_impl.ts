/*
 * Reads a notification from JSON into a record of mostly nullable fields and writes it back under
 * the same keys. `fromJson` gathers the checked members in a plain object and hands it to the
 * constructor, which lays them over the defaults. Only the publication date is required; the other
 * members read as null when absent.
 */
import { formatApiDate, parseApiDate } from '../../../core/client/date_formatter';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { KestaNotification } from '../../../core/domain/entity/kesta_notification';
import { optFlag, optInt, optText } from './json_reader';

/** The publication moment is required: a notification without a readable one fails the list. */
function readPublished(json: JsonObject): Date {
  const value = json.datetimePublished;
  // One check covers absent, null and wrongly typed dates, so `parseApiDate` is given texts only.
  // Null is named separately in the message because typeof would call it an object.
  if (typeof value !== 'string') {
    throw new TypeError(
      `"datetimePublished" must be a date text, got ${value === null ? 'null' : typeof value}`,
    );
  }
  return parseApiDate(value);
}

export class NotificationImpl extends Entity implements KestaNotification {
  id: string | null = null;
  notifKesta: boolean | null = null;
  idNotif: string | null = null;
  sender: string | null = null;
  userId: string | null = null;
  /**
   * The start of 1970 in UTC stands in when a record is constructed without a date. Reading from
   * JSON supplies a date or fails, so it does not leave this value by omission.
   */
  datetimePublished: Date = new Date(0);
  header: string | null = null;
  message: string | null = null;
  read: boolean | null = null;
  deleted: boolean | null = null;
  v: number | null = null;

  constructor(fields: Partial<KestaNotification> = {}) {
    super();
    // Runs after the field defaults are set, so the given values win. A field left out keeps its
    // default, while one passed as undefined overwrites it.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationImpl {
    return new NotificationImpl({
      id: optText(json, '_id'),
      notifKesta: optFlag(json, 'notifKesta'),
      idNotif: optText(json, 'idNotif'),
      sender: optText(json, 'sender'),
      userId: optText(json, 'userId'),
      datetimePublished: readPublished(json),
      header: optText(json, 'header'),
      message: optText(json, 'message'),
      read: optFlag(json, 'read'),
      deleted: optFlag(json, 'deleted'),
      v: optInt(json, '__v'),
    });
  }

  /** The text form only: the date is written as the app shows it. */
  toJson(): JsonObject {
    return {
      _id: this.id,
      notifKesta: this.notifKesta,
      idNotif: this.idNotif,
      sender: this.sender,
      userId: this.userId,
      datetimePublished: formatApiDate(this.datetimePublished) ?? null,
      header: this.header,
      message: this.message,
      read: this.read,
      deleted: this.deleted,
      __v: this.v,
    };
  }
}
