/*
 * Covers departments from the JSON reader up to the contacts endpoints of a composed API client.
 * The first group reads and writes single records. The second replaces only the HTTP layer: a fake
 * records each address and supplies the body, so the tests see both the URL the client builds and
 * what it makes of the answer. Failures are checked at two levels, an exchange that fails and a
 * body with an invalid element.
 */
import type { HttpClient } from '../api/http_client';

import { localize } from '../../../core/utils/translation_utils';
import type { FlavorValues } from '../../../flavor_config';
import type { ApiClient } from '../../../core/client/api_client';
import { composedApiClient } from '../../../../test/composed_api_client';
import { DepartmentImpl } from './department_impl';
import {
  GetDepartmentsApiException,
  SearchEmployeeByNameApiException,
} from '../../../core/domain/repository/contacts/contacts_api';

describe('DepartmentImpl', () => {
  it('reads every key as text and writes the five keys back in order', () => {
    // The empty extension must come back as an empty text, not as null.
    const json = { _id: 'd1', name: 'Nóminas', email: 'n@k.es', phone: '910', extension: '' };
    const department = DepartmentImpl.fromJson(json);
    expect(department).toMatchObject({ id: 'd1', phone: '910', extension: '' });
    expect(Object.keys(department.toJson())).toEqual([
      '_id',
      'name',
      'email',
      'phone',
      'extension',
    ]);
    expect(department.toJson()).toEqual(json);
  });

  it('gives absent fields for absent or null keys without failing', () => {
    // Absent and null keys both read as null, and writing restores all five keys, so the output
    // has more keys than the input.
    const department = DepartmentImpl.fromJson({ name: 'Recepción', email: null });
    expect(department.toJson()).toEqual({
      _id: null,
      name: 'Recepción',
      email: null,
      phone: null,
      extension: null,
    });
  });

  it('fails on a key of another type, naming it', () => {
    // A number is not converted to text here: the read fails and the message quotes the key.
    expect(() => DepartmentImpl.fromJson({ phone: 910 })).toThrow(/"phone"/);
  });
});

/** An HTTP client that records the addresses asked for and answers with `answer`. */
function fakeHttp(answer: () => Promise<{ body: unknown }>) {
  // The caller gets this same array, so addresses requested later appear in it; read it after the
  // call.
  const urls: string[] = [];
  // Only get() exists, hence the cast; a client that used another method would fail on the call.
  const http = {
    get: (url: string) => {
      urls.push(url);
      return answer();
    },
  } as unknown as HttpClient;
  return { urls, http };
}

/**
 * The old and new APIs get different hosts and versions, so an expected address also proves which
 * base was used. One HTTP client serves both places, so the fake records either.
 */
function client(http: HttpClient): ApiClient {
  const values = {
    apiHost: 'api.test',
    apiVersion: 'v1',
    apiSecure: true,
    newApiHost: 'new.test',
    newApiVersion: 'v2',
    newApiSecure: true,
    imageUploadUrl: 'https://img.test/upload',
  } as FlavorValues;
  return composedApiClient(http, http, values, {
    webHost: 'web.test',
    webSecure: true,
    videoApiHost: 'video.test',
    videoApiSecure: true,
    videoApiKey: 'k',
    videoPlaylistId: 'p',
  });
}

/**
 * The smallest profile the reader accepts: the lists must be present but may be empty.
 */
const PERSON = { departments: [], roles: [], tokens: [], securityQuestions: [] };

describe('contacts endpoints', () => {
  // The ids arrive as b, a, so a client that sorted them would fail here.
  it('reads the departments from the version-2 base in the order given', async () => {
    const { urls, http } = fakeHttp(async () => ({
      body: JSON.stringify([
        { _id: 'b', name: 'B' },
        { _id: 'a', name: 'A' },
      ]),
    }));
    const departments = await client(http).getDepartments();
    expect(urls).toEqual(['https://new.test/v2/contacts']);
    expect(departments.map((d) => d.id)).toEqual(['b', 'a']);
  });

  it('searches by name and user id, sending the text as typed', async () => {
    const { urls, http } = fakeHttp(async () => ({
      body: JSON.stringify([
        { ...PERSON, fullname: 'ZOE' },
        { ...PERSON, fullname: 'ANA' },
      ]),
    }));
    // The spaces must survive as %20, and "&" and "=" must be encoded as %26 and %3D; left bare,
    // "&a=b" would become a parameter of its own.
    const found = await client(http).searchEmployeesByName('u-1', ' luc&a=b ');
    expect(urls).toEqual(['https://api.test/v1/employees?name=%20luc%26a%3Db%20&userId=u-1']);
    expect(found.map((p) => p.fullname)).toEqual(['ZOE', 'ANA']);
  });

  it.each([
    [
      'getDepartments',
      (api: ApiClient) => api.getDepartments(),
      GetDepartmentsApiException,
      'errors.api.get_departments',
    ],
    [
      'searchEmployeesByName',
      (api: ApiClient) => api.searchEmployeesByName('u', 'x'),
      SearchEmployeeByNameApiException,
      'errors.api.search_employee_name',
    ],
  ] as const)(
    '%s turns a failed exchange into its own exception',
    async (_name, call, type, key) => {
      const { http } = fakeHttp(() => Promise.reject(new Error('status 500')));
      // The catch turns the rejection into a value to inspect. If the call succeeded instead, its
      // result would fail the instance check.
      const error = await call(client(http)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(type);
      expect((error as Error).message).toBe(localize(key));
    },
  );

  it('fails the whole search when one element lacks a list the profile requires', async () => {
    // The first profile is valid and the second lacks departments: no partial list is returned.
    const { http } = fakeHttp(async () => ({
      body: JSON.stringify([PERSON, { roles: [], tokens: [], securityQuestions: [] }]),
    }));
    await expect(client(http).searchEmployeesByName('u', 'x')).rejects.toThrow(/departments/);
  });
});
