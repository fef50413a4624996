/*
 * Checks idea creation and the cached idea list, using the real use case, provider and cache over
 * a faked repository, session and photo upload. `setUp` scripts the answers of `createIdea`: they
 * are used in order, and once they run out the request itself comes back as the created idea.
 * `uploads` and `sent` record what reached the fakes, so tests can count uploads and compare
 * requests.
 */
import { Transaction } from '../../client/transaction';
import type { Idea } from '../entity/idea';
import type { UserSession } from '../entity/user_session';
import { IdeaProviderImpl } from '../provider/idea_provider';
import type { UploadFileProvider } from '../provider/upload_file_provider';
import type { UserProvider } from '../provider/user_provider';
import type { IdeasApiRepository } from '../repository/ideas/ideas_api_repository';
import { IdeasListCacheRepository } from '../repository/ideas/ideas_list_cache_repository';
import { CreateIdeaParams, CreateIdeaUseCase } from './create_idea_use_case';
import { CreateIdeaApiException } from '../repository/ideas/ideas_api';

/**
 * Fills in the two fields the tests look at; the cast covers the rest of `Idea`. By default the
 * one image slot is null.
 */
const idea = (subject: string, urlImage: (string | null)[] = [null]) =>
  ({ subject, urlImage }) as unknown as Idea;

function setUp(answers: Transaction<Idea>[]) {
  const uploads: string[] = [];
  const sent: Idea[] = [];
  const repository: IdeasApiRepository = {
    getAllIdeas: async () => Transaction.success([idea('from the backend')]),
    createIdea: async (_userId, request) => {
      sent.push(request);
      return answers.shift() ?? Transaction.success(request);
    },
  };
  const cache = new IdeasListCacheRepository();
  const provider = new IdeaProviderImpl(repository, cache);
  const userProvider = {
    getCurrentSession: async () => Transaction.success({ userId: 'u-1' } as UserSession),
  } as unknown as UserProvider;
  const uploadProvider = {
    uploadFile: async (file) => {
      uploads.push(file.name);
      return Transaction.success(`https://img.example/${file.name}`);
    },
  } as UploadFileProvider;
  // Puts the address, or null without a photo, into a one-element list; email, phone and text are
  // dropped, so `sent` can't show them.
  const newIdea = (
    email: string,
    phone: string,
    subject: string,
    text: string,
    url: string | null,
  ) => idea(subject, [url]);
  return {
    useCase: new CreateIdeaUseCase(provider, userProvider, uploadProvider, newIdea),
    cache,
    provider,
    uploads,
    sent,
  };
}

describe('creating an idea', () => {
  test('without a photo nothing is uploaded and the one image slot is null', async () => {
    const { useCase, uploads, sent, cache } = setUp([]);
    const result = await useCase.call(new CreateIdeaParams('a@b.es', '600', 'S', 'I'));
    // The use case answers with a flag, not with the `Idea` the repository returned.
    expect(result.data).toBe(true);
    expect(uploads).toEqual([]);
    expect(sent[0]!.urlImage).toEqual([null]);
    // The cache was empty: it now holds the new idea alone.
    expect((await cache.load()).data).toEqual([sent[0]]);
  });

  test('a failed creation keeps the uploaded photo for the retry', async () => {
    const { useCase, uploads, sent } = setUp([Transaction.error(new CreateIdeaApiException())]);
    const photo = { path: 'memory://temporary/garden.png', name: 'garden.png' };
    const params = new CreateIdeaParams('a@b.es', '600', 'S', 'I', photo);
    // Both calls get the same `params` and so the same photo object; the reuse depends on that
    // identity.
    expect((await useCase.call(params)).exception).toBeInstanceOf(CreateIdeaApiException);
    expect((await useCase.call(params)).isSuccess).toBe(true);
    expect(uploads).toEqual(['garden.png']);
    expect(sent.map((request) => request.urlImage)).toEqual([
      ['https://img.example/garden.png'],
      ['https://img.example/garden.png'],
    ]);
  });

  test('the list reads the cache first and refetches on refresh', async () => {
    const { provider, cache } = setUp([]);
    // `save` below takes no user id, so this read as 'u-1' comes first to tell the provider whose
    // list the cache holds.
    await provider.getAllIdeas('u-1', false);
    await cache.save([idea('cached')]);
    expect((await provider.getAllIdeas('u-1', false)).data).toEqual([idea('cached')]);
    expect((await provider.getAllIdeas('u-1', true)).data).toEqual([idea('from the backend')]);
    // Another employee never reads the first one's list.
    await cache.save([idea('cached')]);
    expect((await provider.getAllIdeas('u-2', false)).data).toEqual([idea('from the backend')]);
  });
});
