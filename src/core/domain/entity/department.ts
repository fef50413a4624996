import type { Entity } from './entity';

/** A department of the staff directory. An absent or empty `phone` means it cannot be called. */
export interface Department extends Entity {
  id: string | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  /** Dialled after the number. */
  extension: string | null;
}
