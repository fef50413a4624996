/*
 * Tests how the department list is cached and how an employee search obtains its user. The
 * provider and the cache are real, while the API is a fake that logs each request and the clock is
 * a variable the test moves. Counting log entries therefore shows whether an answer came from the
 * cache or from the backend.
 */
import { Transaction } from '../../client/transaction';
import { EmptyCacheException } from '../../errors';
import type { Department } from '../entity/department';
import type { UserSession } from '../entity/user_session';
import type { ContactsApiRepository } from '../repository/contacts/contacts_api_repository';
import { DepartmentsListCacheRepository } from '../repository/contacts/departments_list_cache_repository';
import {
  SearchEmployeeByNameParams,
  SearchEmployeeByNameUseCase,
} from '../usecase/search_employee_by_name_use_case';
import { ContactsProviderImpl } from './contacts_provider';
import type { UserProvider } from './user_provider';
import { GetDepartmentsApiException } from '../repository/contacts/contacts_api';

/**
 * One shared array, so the toBe checks prove that the same list is handed through and not a copy.
 */
const LIST = [{ id: 'd1', name: 'Nóminas' } as Department];

/**
 * Prepared answers are used in order; once they run out, each department request succeeds with
 * LIST.
 */
function setUp(answers: Transaction<Department[]>[]) {
  let now = 1_000;
  // The cache gets a function rather than a number, so it sees each later change of now.
  const cache = new DepartmentsListCacheRepository(() => now);
  const calls: string[] = [];
  const api: ContactsApiRepository = {
    getAllDepartments: async () => {
      calls.push('departments');
      return answers.shift() ?? Transaction.success(LIST);
    },
    searchEmployeesByName: async (userId, name) => {
      calls.push(`search ${userId} ${name}`);
      return Transaction.success([]);
    },
  };
  return {
    provider: new ContactsProviderImpl(api, cache),
    calls,
    cache,
    // Moves the clock forward by the given milliseconds without any real waiting.
    advance: (ms: number) => (now += ms),
  };
}

describe('ContactsProviderImpl departments', () => {
  it('fetches once within 20 minutes and again once they have passed without a save', async () => {
    const { provider, calls, advance } = setUp([]);
    expect((await provider.getAllDepartments()).data).toBe(LIST);
    // The list was saved at 1,000, so the clock now reads 1,200,999 and the entry is 1,199,999 ms
    // old, one short of 20 minutes.
    advance(1_199_999);
    expect((await provider.getAllDepartments()).data).toBe(LIST);
    expect(calls).toEqual(['departments']);
    // The age is now exactly 1,200,000 ms, which already counts as expired. The cached read in
    // between did not extend the lifetime.
    advance(1);
    await provider.getAllDepartments();
    expect(calls).toEqual(['departments', 'departments']);
  });

  it('passes a failure on unchanged and caches nothing', async () => {
    const failure = Transaction.error<Department[]>(new GetDepartmentsApiException());
    const { provider, cache } = setUp([failure]);
    // Compares identity, so wrapping the failure in a new transaction would break this test.
    expect(await provider.getAllDepartments()).toBe(failure);
    expect((await cache.load()).exception).toBeInstanceOf(EmptyCacheException);
  });

  it('has the list cached by the time it answers', async () => {
    const { provider, cache } = setUp([]);
    await provider.getAllDepartments();
    // Reads the cache directly right after the answer, which holds only because the provider
    // awaits its save.
    expect((await cache.load()).data).toBe(LIST);
  });
});

describe('SearchEmployeeByNameUseCase', () => {
  // The use case needs just the current session, so the other provider methods are left out and
  // the cast goes through unknown.
  const users = (session: Transaction<UserSession>) =>
    ({ getCurrentSession: async () => session }) as unknown as UserProvider;

  it('searches the text as typed for the signed-in user', async () => {
    const { provider, calls } = setUp([]);
    const session = Transaction.success({ userId: 'u-7' } as UserSession);
    await new SearchEmployeeByNameUseCase(users(session), provider).call(
      new SearchEmployeeByNameParams(' Luc '),
    );
    // The two spaces are deliberate: one comes from the log format and one from the typed text,
    // whose trailing space is kept too.
    expect(calls).toEqual(['search u-7  Luc ']);
  });

  it('returns the session failure and sends nothing', async () => {
    const { provider, calls } = setUp([]);
    const missing = new EmptyCacheException();
    const result = await new SearchEmployeeByNameUseCase(
      users(Transaction.error(missing)),
      provider,
    ).call(new SearchEmployeeByNameParams('luc'));
    expect(result.exception).toBe(missing);
    // An empty log proves that the search stops before the API when there is no session.
    expect(calls).toEqual([]);
  });
});
