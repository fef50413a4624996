import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { KestaDocument } from '../../../core/domain/entity/kesta_document';
import { asJsonObject, optFlag, optText } from './json_reader';
import { KestaDocumentCategoryImpl } from './kesta_document_category_impl';

export class KestaDocumentImpl extends Entity implements KestaDocument {
  constructor(
    public id: string,
    public name: string,
    public description: string,
    public document: string,
    public channel: KestaDocumentCategoryImpl,
    public read: boolean,
  ) {
    super();
  }

  /** The category object is required; a document without a file address reads as "". */
  static fromJson(json: JsonObject): KestaDocumentImpl {
    return new KestaDocumentImpl(
      optText(json, 'id') ?? '',
      optText(json, 'name') ?? '',
      optText(json, 'description') ?? '',
      optText(json, 'document') ?? '',
      KestaDocumentCategoryImpl.fromJson(asJsonObject(json.channel, '"channel"')),
      optFlag(json, 'read') ?? false,
    );
  }

  /**
   * Reads a list answer: every element must be a document (one that is not fails the whole
   * list), and those without a file to open are left out, in the order given.
   */
  static listFromJson(body: unknown): KestaDocumentImpl[] {
    if (!Array.isArray(body)) throw new TypeError('Expected a list of documents in the response');
    return body
      .map((element, index) =>
        KestaDocumentImpl.fromJson(asJsonObject(element, `Element ${index}`)),
      )
      .filter((document) => document.document !== '');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      datetime: null,
      document: this.document,
      channel: this.channel.toJson(),
      read: this.read,
    };
  }
}
