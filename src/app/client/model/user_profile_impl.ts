/*
 * Turns the JSON of a user profile into a record and back. Reading goes through the shared JSON
 * readers, with the security questions and the responsible person built by their own classes, and
 * the result is passed to the constructor as one object of named fields. Four lists are required,
 * while the remaining fields may be null. The id is the one field whose name differs, being "_id"
 * in JSON.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { Responsible } from '../../../core/domain/entity/responsible';
import type { SecurityQuestion } from '../../../core/domain/entity/security_question';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import {
  asJsonObject,
  objectElement,
  optFlag,
  optInt,
  optList,
  optText,
  reqList,
  textElement,
} from './json_reader';
import { ResponsibleImpl } from './responsible_impl';
import { SecurityQuestionImpl } from './security_question_impl';

/** Drops the "undefined" placeholders the backend records and keeps the first of each value. */
function cleanTokens(tokens: string[]): string[] {
  // A Set keeps the order of first insertion, so ['a', 'undefined', 'b', 'a'] becomes ['a', 'b'].
  // The comparison is with the text "undefined", not with the value.
  return [...new Set(tokens.filter((token) => token !== 'undefined'))];
}

export class UserProfileImpl extends Entity implements UserProfile {
  /**
   * The four lists start empty rather than null, so code can loop over them on a profile built
   * without fields. Each instance gets its own arrays.
   */
  departments: string[] = [];
  roles: string[] = [];
  tokens: string[] = [];
  securityQuestions: SecurityQuestion[] = [];
  id: string | null = null;
  /**
   * Unlike the lists above, this one may be null, so it needs a check before use.
   */
  departmentsId: string[] | null = null;
  employeeId: string | null = null;
  employeeNumber: number | null = null;
  name: string | null = null;
  surname: string | null = null;
  fullname: string | null = null;
  identity: string | null = null;
  department: string | null = null;
  workcenter: string | null = null;
  phone: string | null = null;
  cellular: string | null = null;
  language: string | null = null;
  receiveCalls: boolean | null = null;
  active: boolean | null = null;
  registered: boolean | null = null;
  responsible: Responsible | null = null;
  nick: string | null = null;
  departmentId: string | null = null;
  departmentKey: string | null = null;
  emailRegistry: string | null = null;

  constructor(fields: Partial<UserProfile> = {}) {
    super();
    // Runs after the field defaults are set, so keys left out of the argument keep their defaults.
    // A key present with the value undefined still overwrites its default. Lists are assigned by
    // reference, not copied.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserProfileImpl {
    // Held in a variable because it is tested before conversion: a missing key and an explicit
    // null both give null, while other values must pass asJsonObject before ResponsibleImpl reads
    // them.
    const responsible = json.responsible;
    return new UserProfileImpl({
      departments: reqList(json, 'departments', textElement),
      roles: reqList(json, 'roles', textElement),
      tokens: cleanTokens(reqList(json, 'tokens', textElement)),
      securityQuestions: reqList(
        json,
        'securityQuestions',
        objectElement(SecurityQuestionImpl.fromJson),
      ),
      id: optText(json, '_id'),
      departmentsId: optList(json, 'departmentsId', textElement),
      employeeId: optText(json, 'employeeId'),
      employeeNumber: optInt(json, 'employeeNumber'),
      name: optText(json, 'name'),
      surname: optText(json, 'surname'),
      fullname: optText(json, 'fullname'),
      identity: optText(json, 'identity'),
      department: optText(json, 'department'),
      workcenter: optText(json, 'workcenter'),
      phone: optText(json, 'phone'),
      cellular: optText(json, 'cellular'),
      language: optText(json, 'language'),
      receiveCalls: optFlag(json, 'receiveCalls'),
      active: optFlag(json, 'active'),
      registered: optFlag(json, 'registered'),
      responsible:
        responsible === undefined || responsible === null
          ? null
          : ResponsibleImpl.fromJson(asJsonObject(responsible, '"responsible"')),
      nick: optText(json, 'nick'),
      departmentId: optText(json, 'departmentId'),
      departmentKey: optText(json, 'departmentKey'),
      emailRegistry: optText(json, 'emailRegistry'),
    });
  }

  /** Nested records are written as the records themselves; the profile is never persisted. */
  toJson(): JsonObject {
    // The lists are the profile's own arrays, so a change made to them through the result also
    // changes the profile.
    return {
      departments: this.departments,
      roles: this.roles,
      tokens: this.tokens,
      securityQuestions: this.securityQuestions,
      _id: this.id,
      departmentsId: this.departmentsId,
      employeeId: this.employeeId,
      employeeNumber: this.employeeNumber,
      name: this.name,
      surname: this.surname,
      fullname: this.fullname,
      identity: this.identity,
      department: this.department,
      workcenter: this.workcenter,
      phone: this.phone,
      cellular: this.cellular,
      language: this.language,
      receiveCalls: this.receiveCalls,
      active: this.active,
      registered: this.registered,
      responsible: this.responsible,
      nick: this.nick,
      departmentId: this.departmentId,
      departmentKey: this.departmentKey,
      emailRegistry: this.emailRegistry,
    };
  }
}
