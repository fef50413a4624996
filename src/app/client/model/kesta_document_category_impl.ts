/*
 * Turns a document category from JSON into a record of two texts and back. An absent or null
 * member is read as "", so it is written back as "" and not as null.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { KestaDocumentCategory } from '../../../core/domain/entity/kesta_document_category';
import { optText } from './json_reader';

export class KestaDocumentCategoryImpl extends Entity implements KestaDocumentCategory {
  constructor(
    public id: string,
    public name: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): KestaDocumentCategoryImpl {
    return new KestaDocumentCategoryImpl(optText(json, 'id') ?? '', optText(json, 'name') ?? '');
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
