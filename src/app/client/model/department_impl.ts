/*
 * Maps a department to and from JSON as five optional texts; the id is the one field whose key
 * differs, being _id in JSON. Absent keys become null, and writing always emits all five keys, so
 * missing data shows as explicit nulls.
 */
import type { Department } from '../../../core/domain/entity/department';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import { optText } from './json_reader';

export class DepartmentImpl extends Entity implements Department {
  constructor(
    public id: string | null,
    public name: string | null,
    public email: string | null,
    public phone: string | null,
    public extension: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DepartmentImpl {
    return new DepartmentImpl(
      optText(json, '_id'),
      optText(json, 'name'),
      optText(json, 'email'),
      optText(json, 'phone'),
      optText(json, 'extension'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      extension: this.extension,
    };
  }
}
