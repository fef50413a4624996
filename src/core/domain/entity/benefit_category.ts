import type { EmployeeBenefit } from './employee_benefit';
import type { Entity } from './entity';

export interface BenefitCategory extends Entity {
  id: string | null;
  name: string | null;
  /** The tile's picture. */
  icon: string | null;
  /** Empty when the backend sent none. */
  offers: EmployeeBenefit[];
}
