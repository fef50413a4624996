/*
 * Pairs a question with its answer; either one may be null.
 */
import type { Entity } from './entity';

export interface SecurityQuestion extends Entity {
  question: string | null;
  answer: string | null;
}
