/*
 * Converts job offers to and from JSON around a closing date that must be present. The date is
 * parsed into a Date on reading and formatted again on writing, so code in between compares real
 * times.
 */
import { formatApiDate, parseApiDate } from '../../../core/client/date_formatter';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { JobOffer } from '../../../core/domain/entity/job_offer';
import { optText } from './json_reader';

export class JobOfferImpl extends Entity implements JobOffer {
  id: string | null = null;
  title: string | null = null;
  endAt: Date;
  workCenter: string | null = null;
  department: string | null = null;
  email: string | null = null;
  description: string | null = null;

  constructor(fields: Partial<JobOffer> & { endAt: Date }) {
    super();
    // Assigned by name because the compiler does not count Object.assign as setting a field
    // declared without a default.
    this.endAt = fields.endAt;
    Object.assign(this, fields);
  }

  /** Without a readable closing date an offer cannot be told open or closed: the read fails. */
  static fromJson(json: JsonObject): JobOfferImpl {
    const endAt = optText(json, 'endAt');
    // An explicit null is refused like a missing key; text that is no date fails later, in
    // parseApiDate.
    if (endAt === null) throw new TypeError('"endAt" is required and missing');
    return new JobOfferImpl({
      id: optText(json, 'id'),
      title: optText(json, 'title'),
      endAt: parseApiDate(endAt),
      workCenter: optText(json, 'workCenter'),
      department: optText(json, 'department'),
      email: optText(json, 'email'),
      description: optText(json, 'description'),
    });
  }

  toJson(): JsonObject {
    // A date that formats to undefined is written as null, because JSON.stringify would drop an
    // undefined key.
    return {
      id: this.id,
      title: this.title,
      endAt: formatApiDate(this.endAt) ?? null,
      workCenter: this.workCenter,
      department: this.department,
      email: this.email,
      description: this.description,
    };
  }
}
