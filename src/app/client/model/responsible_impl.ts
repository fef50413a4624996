/*
 * Converts a record of three nullable texts to and from JSON under the same three keys.
 * UserProfileImpl calls the reader for its nested "responsible" object, after ruling out a missing
 * or null value.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { Responsible } from '../../../core/domain/entity/responsible';
import { optText } from './json_reader';

export class ResponsibleImpl extends Entity implements Responsible {
  constructor(
    public id: string | null,
    public fullname: string | null,
    public userId: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ResponsibleImpl {
    return new ResponsibleImpl(
      optText(json, 'id'),
      optText(json, 'fullname'),
      optText(json, 'userId'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, fullname: this.fullname, userId: this.userId };
  }
}
