/*
 * Pins the exact wording of reading errors, one bad value per row. A row holds a case name, a call
 * that must fail and the full message expected; the call is wrapped in a function so that it fails
 * inside the assertion and not while the table is being built. The rows reach the wording through
 * single readers, a list answer and a whole record, so changing one shared word such as "a text"
 * breaks several of them.
 */
import { readList } from '../api/api_request';
import { asJsonObject, optFlag, optInt, optText, optTextElement, textElement } from './json_reader';
import { MedicalReleaseLeaveImpl } from './medical_release_leave_impl';

describe('reader messages', () => {
  it.each<[string, () => unknown, string]>([
    [
      'a missing element',
      () => textElement(undefined, '"tokens"[2]'),
      '"tokens"[2] must be a text, got nothing',
    ],
    [
      'a missing object',
      () => asJsonObject(undefined, 'the answer'),
      'the answer must be an object, got nothing',
    ],
    [
      'an object for a text',
      () => optText({ nick: {} }, 'nick'),
      '"nick" must be a text, got an object',
    ],
    [
      'a list for a flag',
      () => optFlag({ active: [] }, 'active'),
      '"active" must be a flag, got a list',
    ],
    ['a text for an integer', () => optInt({ n: '12' }, 'n'), '"n" must be an integer, got a text'],
    [
      'a flag for a text',
      () => optText({ nick: true }, 'nick'),
      '"nick" must be a text, got a flag',
    ],
    [
      'a number for an object',
      () => asJsonObject(3, 'the answer'),
      'the answer must be an object, got a number',
    ],
    [
      'an object for a list answer',
      () => readList((json) => json)({ items: [] }),
      'Expected a list in the response, got an object',
    ],
    [
      'an object for a picture address',
      () => optTextElement({}, '"urlImage"[0]'),
      '"urlImage"[0] must be a text or null, got an object',
    ],
    [
      'an object for a date',
      () => MedicalReleaseLeaveImpl.fromJson({ datetime: {}, typology: 1 }),
      '"datetime" must be a text, got an object',
    ],
  ])('names %s in plain words', (_case, read, message) => {
    // The error object makes the message compare in full, where a plain string would pass on any
    // part of it.
    expect(read).toThrow(new TypeError(message));
  });
});
