import type { Entity } from './entity';

/** A group of documents ("channel" on the wire). */
export interface KestaDocumentCategory extends Entity {
  id: string;
  name: string;
}
