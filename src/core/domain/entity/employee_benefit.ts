import type { Entity } from './entity';

/** One discount or advantage of the catalogue; the same benefit may sit in several categories. */
export interface EmployeeBenefit extends Entity {
  /** Identifies the benefit across categories. */
  id: string | null;
  name: string | null;
  /** Short headline, shown in the accent colour. */
  title: string | null;
  description: string | null;
  image: string | null;
  /** Address of a protected PDF document. */
  document: string | null;
  /** Address of a web page. */
  url: string | null;
  /** Shown in the carousel. */
  promote: boolean | null;
  /** Position in the carousel, lowest first. */
  priority: number | null;
}
