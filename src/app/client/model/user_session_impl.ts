/*
 * Holds a user's session, with its three tokens, and converts it to and from JSON under matching
 * keys. A session comes either from JSON or from bare tokens, and in both cases the roles are a
 * list, never null.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { UserSession } from '../../../core/domain/entity/user_session';
import { optFlag, optList, optText, textElement } from './json_reader';

export class UserSessionImpl extends Entity implements UserSession {
  constructor(
    public userId: string | null,
    public roles: string[],
    public active: boolean | null,
    public registered: boolean | null,
    public fullName: string | null,
    public department: string | null,
    public idToken: string | null,
    public accessToken: string | null,
    public refreshToken: string | null,
  ) {
    super();
  }

  /**
   * A missing role list becomes an empty one, while the other fields stay null.
   */
  static fromJson(json: JsonObject): UserSessionImpl {
    return new UserSessionImpl(
      optText(json, 'userId'),
      optList(json, 'roles', textElement) ?? [],
      optFlag(json, 'active'),
      optFlag(json, 'registered'),
      optText(json, 'fullName'),
      optText(json, 'department'),
      optText(json, 'idToken'),
      optText(json, 'accessToken'),
      optText(json, 'refreshToken'),
    );
  }

  /** The session taken over from the previous app generation: tokens and user id only. */
  static fromTokens(
    accessToken: string | null,
    idToken: string | null,
    refreshToken: string | null,
    userId: string | null,
  ): UserSessionImpl {
    // The constructor takes the user id first and the id token before the access token, unlike the
    // parameters here. These are nullable texts alike, so the type checker would not notice two of
    // them swapped.
    return new UserSessionImpl(
      userId,
      [],
      null,
      null,
      null,
      null,
      idToken,
      accessToken,
      refreshToken,
    );
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      roles: this.roles,
      active: this.active,
      registered: this.registered,
      fullName: this.fullName,
      department: this.department,
      idToken: this.idToken,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
    };
  }
}
