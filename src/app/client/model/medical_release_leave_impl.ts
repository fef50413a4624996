/*
 * Holds two medical leave records: one read from the backend's answer and written back, and a new
 * one that has no reader. `fromJson` checks the date and the typology first, then turns the plain
 * members to text whatever their type. A number or an absent value there does not fail the record,
 * while a wrong date, typology or image list does.
 */
import { formatApiDate, parseApiDate } from '../../../core/client/date_formatter';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { MedicalReleaseLeave } from '../../../core/domain/entity/medical_release_leave';
import type { NewMedicalReleaseLeaves } from '../../../core/domain/entity/new_medical_release_leaves';
import { typologyOf, type Typology } from '../../../core/domain/entity/typology';
import { describeValue } from './json_reader';

/** Any JSON value as text; a missing one becomes the text "null", as the backend's own records do. */
function anyText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  // Objects and lists go through JSON because String would turn an object into "[object Object]".
  // So 612 reads as "612", true as "true" and { a: 1 } as {"a":1}.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The first stored-file id of the list; null and the text "null" are empty slots. */
function firstImageId(json: JsonObject): string | undefined {
  const value = json.imageIds;
  if (!Array.isArray(value)) {
    throw new TypeError(`"imageIds" must be a list, got ${value === null ? 'null' : typeof value}`);
  }
  // The search stops at the first filled slot: [null, 'null', 7, 'b'] gives 7, returned as "7". An
  // empty list or one with empty slots alone gives undefined, while an empty text counts as
  // filled.
  const id = value.find(
    (element) => element !== null && element !== undefined && element !== 'null',
  );
  return id === undefined ? undefined : String(id);
}

export class MedicalReleaseLeaveImpl extends Entity implements MedicalReleaseLeave {
  constructor(
    public id: string,
    public imageId: string | undefined,
    public userId: string,
    public datetime: Date | null,
    public email: string,
    public phone: string,
    public subject: string,
    public typology: Typology,
  ) {
    super();
  }

  static fromJson(json: JsonObject): MedicalReleaseLeaveImpl {
    const datetime = json.datetime;
    // Absent and null pass this check and end as a null date below; a number or an object fails
    // here, before any parsing.
    if (datetime !== undefined && datetime !== null && typeof datetime !== 'string') {
      throw new TypeError(`"datetime" must be a text, got ${describeValue(datetime)}`);
    }
    const typology = json.typology;
    // Unlike the date, the typology may not be absent: undefined, null, "1" and 1.5 all fail, so
    // `typologyOf` is given whole numbers only.
    if (typeof typology !== 'number' || !Number.isInteger(typology)) {
      throw new TypeError('"typology" must be an integer');
    }
    return new MedicalReleaseLeaveImpl(
      anyText(json, '_id'),
      firstImageId(json),
      anyText(json, 'userId'),
      typeof datetime === 'string' ? parseApiDate(datetime) : null,
      anyText(json, 'email'),
      anyText(json, 'phone'),
      anyText(json, 'subject'),
      typologyOf(typology),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      imageId: [this.imageId ?? null],
      userId: this.userId,
      datetime: this.datetime === null ? null : (formatApiDate(this.datetime) ?? null),
      email: this.email,
      phone: this.phone,
      subject: this.subject,
      typology: this.typology,
    };
  }
}

export class NewMedicalReleaseLeavesImpl extends Entity implements NewMedicalReleaseLeaves {
  /** Nothing fills the image address: the photo is referred to by its stored id alone. */
  urlImage: string | null = null;

  constructor(
    public imageIds: string,
    public email: string,
    public phone: string,
    public subject: string,
    public typology: Typology,
  ) {
    super();
  }

  /**
   * `urlImage` goes out as text, so a field left at null is written as the text "null" and not as
   * a JSON null.
   */
  toJson(): JsonObject {
    return {
      imageIds: this.imageIds,
      email: this.email,
      phone: this.phone,
      subject: this.subject,
      typology: this.typology,
      urlImage: String(this.urlImage),
    };
  }
}
