import type { JsonObject } from '../../../core/domain/entity/entity';
import { asJsonObject } from '../model/json_reader';

/** The stored text must hold a JSON object. */
export function parseStoredObject(text: string): JsonObject {
  return asJsonObject(JSON.parse(text), 'Stored value');
}
