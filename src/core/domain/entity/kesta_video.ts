import type { Entity } from './entity';

/** One video of the company's playlist. */
export interface KestaVideo extends Entity {
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** The thumbnail picture: the largest the service offers of maxres and high. */
  readonly url: string | undefined;
  readonly publishedAt: Date;
  readonly videoId: string | undefined;
}
