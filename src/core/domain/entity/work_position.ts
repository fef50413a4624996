import type { Entity } from './entity';

/** One important action of a work position. */
export interface SceneElement extends Entity {
  readonly id: string | undefined;
  readonly name: string | undefined;
}

/** A work position with its mandatory covid actions. */
export interface WorkPosition extends Entity {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly elements: readonly SceneElement[];
}
