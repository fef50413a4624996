/*
 * Describes the employee record together with the manager and the security questions nested in it.
 * Four of its lists are required, so an employee without entries has an empty array there, while
 * the remaining fields may be null and need a check before use.
 */
import type { Entity } from './entity';
import type { Responsible } from './responsible';
import type { SecurityQuestion } from './security_question';

/** The employee's record as the backend keeps it. `nick` is empty when none is chosen. */
export interface UserProfile extends Entity {
  departments: string[];
  roles: string[];
  tokens: string[];
  securityQuestions: SecurityQuestion[];
  id: string | null;
  /**
   * Unlike the lists above, this one may itself be null, so check it before iterating.
   */
  departmentsId: string[] | null;
  employeeId: string | null;
  employeeNumber: number | null;
  name: string | null;
  surname: string | null;
  fullname: string | null;
  identity: string | null;
  department: string | null;
  workcenter: string | null;
  phone: string | null;
  cellular: string | null;
  language: string | null;
  receiveCalls: boolean | null;
  active: boolean | null;
  registered: boolean | null;
  responsible: Responsible | null;
  nick: string | null;
  departmentId: string | null;
  departmentKey: string | null;
  emailRegistry: string | null;
}
