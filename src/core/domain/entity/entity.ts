export type JsonObject = Record<string, unknown>;

/** Base of every domain record; its text form is the text of its JSON object. */
export abstract class Entity {
  abstract toJson(): JsonObject;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
