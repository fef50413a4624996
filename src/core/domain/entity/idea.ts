import type { Entity } from './entity';

/** An idea of the idea box, as listed and as sent. Only the first image address is used. */
export interface Idea extends Entity {
  id: string | null;
  urlImage: (string | null)[] | null;
  userId: string | null;
  datetime: Date | null;
  email: string | null;
  phone: string | null;
  subject: string | null;
  idea: string | null;
  v: number | null;
}

/** The address of an idea's photo, when it has one. */
export function ideaImageOf(idea: Idea): string | undefined {
  const first = idea.urlImage?.[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}
