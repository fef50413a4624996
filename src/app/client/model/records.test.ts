/*
 * Checks with fixed examples how the account and settings records read answers and write request
 * bodies. `profileJson` supplies a valid profile answer, and the profile tests override or delete
 * the members they are about. The checks pin defaults for absent members, the order and names of
 * written keys, and the kinds of value that are refused. One test sends a failing read through
 * `wrap` to see which text ends up where.
 */
import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import { UnexpectedAnswerException } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { failureOf } from '../../../../test/transactions';
import { ConfigImpl } from './config_impl';
import { UserCredentialsImpl } from './user_credentials_impl';
import { UserProfileImpl } from './user_profile_impl';
import { UserRegistrationImpl } from './user_registration_impl';
import { UserResetPasswordImpl } from './user_reset_password_impl';
import { UserSessionImpl } from './user_session_impl';
import { VersionImpl } from './version_impl';

/**
 * Builds a new object on each call, so a test can delete a key without affecting the others. The
 * overrides are spread last and win; one set to undefined leaves the key in place without a value.
 */
function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    departments: ['Calidad'],
    roles: ['employee'],
    tokens: [],
    securityQuestions: [{ question: '¿Ciudad?', answer: 'León' }],
    _id: 'p-1',
    employeeNumber: 1042,
    fullname: 'Ana Ruiz',
    nick: '',
    ...overrides,
  };
}

describe('UserSession', () => {
  it('reads a sign-in answer without roles as an empty list and writes every key in order', () => {
    const session = UserSessionImpl.fromJson({ userId: 'u-1', active: true, accessToken: 'a' });
    expect(session.roles).toEqual([]);
    // Comparing entries as a list makes the key order count, which comparing objects would not.
    // Absent members are written as null and not left out, apart from the roles, which become an
    // empty list.
    expect(Object.entries(session.toJson())).toEqual([
      ['userId', 'u-1'],
      ['roles', []],
      ['active', true],
      ['registered', null],
      ['fullName', null],
      ['department', null],
      ['idToken', null],
      ['accessToken', 'a'],
      ['refreshToken', null],
    ]);
  });

  it('builds the migrated session from its tokens alone', () => {
    // All four arguments are texts, so the type checker would not notice two of them swapped; the
    // distinct values here do.
    const session = UserSessionImpl.fromTokens('acc', 'id', 'ref', 'u-9');
    // The nulls written for unset members must read back as unset, or the two sessions would
    // differ.
    expect(UserSessionImpl.fromJson(session.toJson())).toEqual(session);
    expect(session.toJson()).toMatchObject({
      userId: 'u-9',
      accessToken: 'acc',
      idToken: 'id',
      refreshToken: 'ref',
      active: null,
      roles: [],
    });
  });
});

describe('UserProfile', () => {
  it('drops "undefined" tokens and repeats, keeping the first of each in order', () => {
    const profile = UserProfileImpl.fromJson(
      profileJson({ tokens: ['b', 'undefined', 'a', 'b', 'c', 'a'] }),
    );
    // The text 'undefined' is dropped, b and a are kept, the second b goes, c is kept and the
    // second a goes, which leaves b, a, c.
    expect(profile.tokens).toEqual(['b', 'a', 'c']);
  });

  it('reads optional members as absent and nested records as records', () => {
    const profile = UserProfileImpl.fromJson(profileJson());
    expect(profile.departmentsId).toBeNull();
    expect(profile.responsible).toBeNull();
    expect(profile.id).toBe('p-1');
    // Calling `toJson` shows that the element was built as a record, since the plain object in the
    // answer has no such method.
    expect(profile.securityQuestions[0]?.toJson()).toEqual({
      question: '¿Ciudad?',
      answer: 'León',
    });

    const withManager = UserProfileImpl.fromJson(
      profileJson({
        departmentsId: ['d1'],
        responsible: { id: 'r', fullname: 'Jefa', userId: 'u2' },
      }),
    );
    expect(withManager.departmentsId).toEqual(['d1']);
    expect(withManager.responsible?.toJson()).toEqual({ id: 'r', fullname: 'Jefa', userId: 'u2' });
    const json = withManager.toJson();
    // The four required lists lead and `_id` follows them; the order of the later keys is not
    // pinned.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'departments',
      'roles',
      'tokens',
      'securityQuestions',
      '_id',
      'departmentsId',
    ]);
    // The string form must be JSON in which the nested record is an object, not a text inside a
    // text.
    expect(JSON.parse(withManager.toString()).responsible).toEqual({
      id: 'r',
      fullname: 'Jefa',
      userId: 'u2',
    });
  });

  it.each(['departments', 'roles', 'tokens', 'securityQuestions'])(
    'fails without the list "%s"',
    (key) => {
      const json = profileJson();
      // Takes the key away altogether, where an override of undefined would keep it. The quotes in
      // the pattern make sure the message names the member.
      delete json[key];
      expect(() => UserProfileImpl.fromJson(json)).toThrow(new RegExp(`"${key}"`));
    },
  );

  // The value is wrong in a different way from row to row: 1.5 is a number but not whole, and the
  // security questions are a proper list whose element is not an object.
  it.each([
    ['employeeNumber', '12'],
    ['employeeNumber', 1.5],
    ['nick', 7],
    ['roles', 'employee'],
    ['securityQuestions', ['not an object']],
    ['responsible', 'Jefa'],
  ])('fails with a type error when "%s" is %p', (key, value) => {
    // Only the error class is compared, so the wording of the messages can change without touching
    // these rows.
    expect(() => UserProfileImpl.fromJson(profileJson({ [key]: value }))).toThrow(TypeError);
  });

  it('surfaces the reader text through wrap', async () => {
    const result = await new TransactionRequestImpl().wrap(async () =>
      UserProfileImpl.fromJson(profileJson({ roles: undefined })),
    );
    const failure = failureOf(result, UnexpectedAnswerException);
    // The failure carries two texts: the detail names the member that is missing, while the string
    // form is the translated sentence.
    expect(failure.detail).toContain('"roles" is required');
    expect(String(failure)).toBe(localize('errors.unexpected_answer'));
  });
});

describe('other records', () => {
  it('Config reads a missing security flag as false and writes the keys in order', () => {
    // Two members are left out and end differently: the security flag falls back to false, the old
    // version stays null.
    const config = ConfigImpl.fromJson({ isFirstLaunch: false, recentlyUpdated: true });
    expect(Object.entries(config.toJson())).toEqual([
      ['isFirstLaunch', false],
      ['recentlyUpdated', true],
      ['isSecuritySectionShown', false],
      ['oldVersion', null],
    ]);
  });

  it('Version maps the snake-case keys', () => {
    const version = VersionImpl.fromJson({
      min_version: '41',
      current_version: '42',
      update_at: '2024-01-01',
    });
    expect([version.minVersion, version.currentVersion, version.updateAt]).toEqual([
      '41',
      '42',
      '2024-01-01',
    ]);
    // A number is not converted to text: 41 is refused where '41' is read.
    expect(() => VersionImpl.fromJson({ min_version: 41 })).toThrow(TypeError);
  });

  it('request bodies carry exactly their keys', () => {
    // An extra key with a value would fail `toEqual`. The same identifier goes out as `username`
    // in this body and as `identity` in the two below, so the names cannot be interchanged.
    expect(new UserCredentialsImpl('dni', 'pw').toJson()).toEqual({
      username: 'dni',
      password: 'pw',
    });
    expect(new UserRegistrationImpl('dni', 'a@b.c', 'pw').toJson()).toEqual({
      identity: 'dni',
      email: 'a@b.c',
      password: 'pw',
    });
    expect(new UserResetPasswordImpl('dni', 'pw', '1234').toJson()).toEqual({
      identity: 'dni',
      password: 'pw',
      accessCode: '1234',
    });
  });
});
