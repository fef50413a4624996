import { formatApiDate, parseApiDate } from '../../../core/client/date_formatter';
import type { JsonObject } from '../../../core/domain/entity/entity';

/**
 * Strict readers for the records' `fromJson`. Absent or null members read as null; a member of
 * another type throws a TypeError naming the member, which is what the error dialog then shows.
 */

/** The same words as the "must be ..." half of the message, so the two read as one sentence. */
const KIND_OF: Record<string, string> = {
  undefined: 'nothing',
  string: 'a text',
  boolean: 'a flag',
  number: 'a number',
  object: 'an object',
};

/** What a JSON value is, for reading errors: "a text", "an object", "a list", "null"… */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return KIND_OF[typeof value] ?? `a value of type ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value))
    throw new TypeError(`${what} must be an object, got ${describeValue(value)}`);
  return value;
}

export function optText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text, got ${describeValue(value)}`);
  return value;
}

export function optFlag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" must be a flag, got ${describeValue(value)}`);
  return value;
}

export function optInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${describeValue(value)}`);
  }
  return value;
}

/** A list member, each element read by `read`; null when absent. */
export function optList<T>(
  json: JsonObject,
  key: string,
  read: (element: unknown, where: string) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value))
    throw new TypeError(`"${key}" must be a list, got ${describeValue(value)}`);
  return value.map((element, index) => read(element, `"${key}"[${index}]`));
}

/** A list member that must be present. */
export function reqList<T>(
  json: JsonObject,
  key: string,
  read: (element: unknown, where: string) => T,
): T[] {
  const list = optList(json, key, read);
  if (list === null) throw new TypeError(`"${key}" is required and missing`);
  return list;
}

export function textElement(element: unknown, where: string): string {
  if (typeof element !== 'string') {
    throw new TypeError(`${where} must be a text, got ${describeValue(element)}`);
  }
  return element;
}

export function objectElement<T>(
  fromJson: (json: JsonObject) => T,
): (element: unknown, where: string) => T {
  return (element, where) => fromJson(asJsonObject(element, where));
}

/** A text or null, the element form of the image address lists. */
export function optTextElement(element: unknown, where: string): string | null {
  if (element === null || element === undefined) return null;
  if (typeof element !== 'string') {
    throw new TypeError(`${where} must be a text or null, got ${describeValue(element)}`);
  }
  return element;
}

export function optDate(json: JsonObject, key: string): Date | null {
  const text = optText(json, key);
  return text === null ? null : parseApiDate(text);
}

export function dateJson(date: Date | null): string | null {
  return date === null ? null : (formatApiDate(date) ?? null);
}
