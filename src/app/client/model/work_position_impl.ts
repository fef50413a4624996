/*
 * Reads and writes work positions and the scene elements nested in them. In memory a missing id or
 * name is undefined, while in JSON it is written as null, so both readers and both writers convert
 * between the two.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { SceneElement, WorkPosition } from '../../../core/domain/entity/work_position';
import { objectElement, optText, reqList } from './json_reader';

export class SceneElementImpl extends Entity implements SceneElement {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
  ) {
    super();
  }

  /**
   * WorkPositionImpl passes this method on as a bare function, so its body must not rely on
   * "this".
   */
  static fromJson(json: JsonObject): SceneElementImpl {
    return new SceneElementImpl(
      optText(json, 'id') ?? undefined,
      optText(json, 'name') ?? undefined,
    );
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** A position without "elements" is refused, which fails the whole list. */
export class WorkPositionImpl extends Entity implements WorkPosition {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly elements: readonly SceneElement[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): WorkPositionImpl {
    return new WorkPositionImpl(
      optText(json, 'id') ?? undefined,
      optText(json, 'name') ?? undefined,
      reqList(json, 'elements', objectElement(SceneElementImpl.fromJson)),
    );
  }

  /**
   * Each element is converted by its own toJson, so the result holds plain objects and not
   * records.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      elements: this.elements.map((element) => element.toJson()),
    };
  }
}
