import type { Entity } from './entity';

/** One company article; `content` is an HTML fragment. */
export interface News extends Entity {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly timestamp: Date;
  /** The article's lead image, when it has one. */
  readonly featuredMedia: string | undefined;
}
