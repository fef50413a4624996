import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { Idea } from '../../entity/idea';

/**
 * The idea box's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface IdeasApi {
  getIdeas(userId: string, options?: RequestOptions): Promise<Idea[]>;
  /** Resolves with the created idea; an answer saying "success" false fails like a refusal. */
  createIdea(userId: string, idea: Idea): Promise<Idea>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends IdeasApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetIdeasListApiException = defineApiException(
  'GetIdeasListApiException',
  'errors.api.get_ideas',
);
export const CreateIdeaApiException = defineApiException(
  'CreateIdeaApiException',
  'errors.api.create_idea',
);
