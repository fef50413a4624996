/*
 * Runs the record readers against generated answers. One table pairs each reader with a schema of
 * its JSON members; the schema yields answers that fit it and answers with one member spoilt, and
 * a last test feeds arbitrary values. Bodies go through `readObject` and `wrap`, so the tests look
 * at the resulting transaction and not at thrown errors. A member added to a record must be added
 * to its schema too, or the first two tests do not exercise it.
 */
import * as fc from 'fast-check';

import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import type { JsonObject } from '../../../core/domain/entity/entity';
import { UnexpectedAnswerException } from '../../../core/errors';
import { failureOf } from '../../../../test/transactions';
import { readObject } from '../api/api_request';
import { BiblonConfigImpl } from './biblon_config_impl';
import { ConfigImpl } from './config_impl';
import { ResponsibleImpl } from './responsible_impl';
import { SecurityQuestionImpl } from './security_question_impl';
import { UserCredentialsImpl } from './user_credentials_impl';
import { UserProfileImpl } from './user_profile_impl';
import { UserSessionImpl } from './user_session_impl';
import { VersionImpl } from './version_impl';

/**
 * Generated answers for every JSON reader: valid ones, valid ones with one member of a wrong type,
 * and anything at all. Whatever comes, the reader yields a Transaction (nothing escapes `wrap`),
 * accepts every valid answer and refuses every member of the wrong type.
 */

type Kind =
  'text' | 'flag' | 'int' | { list: Kind; required?: true } | { object: Schema; required?: true };
/**
 * Keys are the JSON names, such as `_id` or `min_version`, not the field names. This type and
 * `Kind` refer to each other, so lists and objects can nest.
 */
type Schema = Record<string, Kind>;

/**
 * These two schemas are shared because the records are read both alone and nested in the user
 * profile.
 */
const QUESTION: Schema = { question: 'text', answer: 'text' };
const RESPONSIBLE: Schema = { id: 'text', fullname: 'text', userId: 'text' };

/**
 * The readers are passed as bare functions, so a `fromJson` that relied on `this` would fail here.
 */
const READERS: { name: string; fromJson: (json: JsonObject) => unknown; schema: Schema }[] = [
  {
    name: 'UserSessionImpl',
    fromJson: UserSessionImpl.fromJson,
    schema: {
      userId: 'text',
      roles: { list: 'text' },
      active: 'flag',
      registered: 'flag',
      fullName: 'text',
      department: 'text',
      idToken: 'text',
      accessToken: 'text',
      refreshToken: 'text',
    },
  },
  {
    name: 'UserProfileImpl',
    fromJson: UserProfileImpl.fromJson,
    schema: {
      departments: { list: 'text', required: true },
      roles: { list: 'text', required: true },
      tokens: { list: 'text', required: true },
      securityQuestions: { list: { object: QUESTION }, required: true },
      _id: 'text',
      departmentsId: { list: 'text' },
      employeeId: 'text',
      employeeNumber: 'int',
      name: 'text',
      fullname: 'text',
      receiveCalls: 'flag',
      active: 'flag',
      responsible: { object: RESPONSIBLE },
      nick: 'text',
      emailRegistry: 'text',
    },
  },
  {
    name: 'VersionImpl',
    fromJson: VersionImpl.fromJson,
    schema: { min_version: 'text', current_version: 'text', update_at: 'text' },
  },
  {
    name: 'ConfigImpl',
    fromJson: ConfigImpl.fromJson,
    schema: {
      isFirstLaunch: 'flag',
      recentlyUpdated: 'flag',
      isSecuritySectionShown: 'flag',
      oldVersion: 'text',
    },
  },
  {
    name: 'BiblonConfigImpl',
    fromJson: BiblonConfigImpl.fromJson,
    schema: { hideDownloadDialog: 'flag' },
  },
  { name: 'ResponsibleImpl', fromJson: ResponsibleImpl.fromJson, schema: RESPONSIBLE },
  { name: 'SecurityQuestionImpl', fromJson: SecurityQuestionImpl.fromJson, schema: QUESTION },
  {
    name: 'UserCredentialsImpl',
    fromJson: UserCredentialsImpl.fromJson,
    schema: { username: 'text', password: 'text' },
  },
];

/**
 * Only list and object kinds can carry the mark; a plain text, flag or integer counts as optional.
 */
const isRequired = (kind: Kind) => typeof kind === 'object' && kind.required === true;

function valid(kind: Kind): fc.Arbitrary<unknown> {
  if (kind === 'text') return fc.string();
  if (kind === 'flag') return fc.boolean();
  if (kind === 'int') return fc.integer();
  // The plain kinds are handled first because `in` throws on a string. Three elements at most keep
  // nested answers small, and a list may be empty even when it is required.
  if ('list' in kind) return fc.array(valid(kind.list), { maxLength: 3 });
  return validObject(kind.object);
}

function validObject(schema: Schema): fc.Arbitrary<JsonObject> {
  // An optional member can be missing in two ways: `fc.option` sometimes makes it null, and the
  // record below may leave its key out. A required member gets neither.
  const members = Object.fromEntries(
    Object.entries(schema).map(([key, kind]) => [
      key,
      isRequired(kind) ? valid(kind) : fc.option(valid(kind), { nil: null }),
    ]),
  );
  const required = Object.keys(schema).filter((key) => isRequired(schema[key]!));
  // Keys outside `requiredKeys` may be absent: a profile always has its four required lists, while
  // `nick` comes and goes.
  return fc.record(members, { requiredKeys: required }) as fc.Arbitrary<JsonObject>;
}

/** A JSON value that is not of the kind: never null, which every optional member accepts. */
function wrong(kind: Kind): fc.Arbitrary<unknown> {
  // Collects generators for the types that the kind must refuse. For 'flag' these are texts,
  // integers, lists of texts and dictionaries.
  const others: fc.Arbitrary<unknown>[] = [];
  if (kind !== 'text') others.push(fc.string());
  if (kind !== 'flag') others.push(fc.boolean());
  if (kind !== 'int') others.push(kind === 'text' || kind === 'flag' ? fc.integer() : fc.double());
  // A double such as 3.0 is the integer 3 in JavaScript and would be accepted, so whole values are
  // filtered out. NaN and the infinities stay, as they are not integers either.
  if (kind === 'int') others.push(fc.double().filter((n) => !Number.isInteger(n)));
  // Skipped for list kinds, where an empty list or a list of texts can be valid; they get a wrong
  // element further down.
  if (typeof kind !== 'object' || !('list' in kind)) others.push(fc.array(fc.string()));
  // Skipped for object kinds, since {} is valid when all members of the schema are optional.
  if (typeof kind !== 'object' || !('object' in kind))
    others.push(fc.dictionary(fc.string(), fc.string()));
  // A list whose element is of the wrong type.
  if (typeof kind === 'object' && 'list' in kind) {
    // For a list of texts, a wrong element true becomes [true], so the list itself is right and
    // only its element can cause the refusal.
    others.push(wrong(kind.list).map((element) => [element]));
  }
  return fc.oneof(...others);
}

/** A valid answer with one member replaced by a value of a wrong type. */
function nearValid(schema: Schema): fc.Arbitrary<JsonObject> {
  // `chain` is needed because the wrong value depends on the key drawn: 'active' calls for
  // something that is not a flag. The spread replaces the valid member, or adds it where the
  // answer had left it out.
  return fc
    .tuple(validObject(schema), fc.constantFrom(...Object.keys(schema)))
    .chain(([json, key]) =>
      wrong(schema[key]!).map((value) => ({ ...json, [key]: value }) as JsonObject),
    );
}

const request = new TransactionRequestImpl();
/**
 * Shared out for each reader as 2,500 valid answers, 5,000 with a wrong member and 2,500 arbitrary
 * ones.
 */
const RUNS = 10_000;

describe.each(READERS)('$name', ({ fromJson, schema }) => {
  // The async function turns a throw in the reader into a rejected promise, which `wrap` must then
  // turn into a failed transaction.
  const read = (body: unknown) => request.wrap(async () => readObject(fromJson)(body));

  it('accepts every valid answer', async () => {
    await fc.assert(
      fc.asyncProperty(validObject(schema), async (json) => {
        const result = await read(json);
        expect(result.isSuccess).toBe(true);
      }),
      { numRuns: RUNS / 4 },
    );
  });

  it('refuses every answer with a member of the wrong type, as a failed Transaction', async () => {
    await fc.assert(
      fc.asyncProperty(nearValid(schema), async (json) => {
        const result = await read(json);
        // A person reads the translated message; the reader's own text stays for the log.
        expect(failureOf(result, UnexpectedAnswerException).detail).toMatch(/must be|required/);
      }),
      { numRuns: RUNS / 2 },
    );
  });

  it('lets no exception escape whatever the answer', async () => {
    // `fc.anything` adds values that JSON cannot hold, such as undefined, to the plain JSON ones.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.anything()), async (body) => {
        // Success and failure are both fine here; an exception that got past `wrap` would reject
        // this await and fail the property.
        const result = await read(body);
        expect(typeof result.isSuccess).toBe('boolean');
        if (!result.isSuccess) expect(result.exception).toBeDefined();
      }),
      { numRuns: RUNS / 4 },
    );
  });
});
