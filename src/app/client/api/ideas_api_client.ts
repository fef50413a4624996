/*
 * Lists and creates a user's ideas. Each operation gives exchange the exception class for its
 * failure, a function that starts the request and a reader for the answer's body.
 */
import {
  CreateIdeaApiException,
  GetIdeasListApiException,
  type IdeasApi,
} from '../../../core/domain/repository/ideas/ideas_api';
import { IdeaImpl } from '../model/idea_impl';
import { isJsonObject } from '../model/json_reader';
import type { ApiFrame } from './api_frame';
import { apiPath, exchange, readDataObject, readList } from './api_request';

export function ideasApiClient(frame: ApiFrame): IdeasApi {
  return {
    getIdeas: (userId, options) =>
      exchange(
        GetIdeasListApiException,
        () => frame.get(apiPath`users/${userId}/ideas`, undefined, options),
        readList(IdeaImpl.fromJson),
      ),
    // A body with success false throws before it is read as an idea; one where success is absent
    // goes on to readDataObject.
    createIdea: (userId, idea) =>
      exchange(
        CreateIdeaApiException,
        () => frame.post(apiPath`users/${userId}/ideas`, idea.toJson()),
        (body) => {
          // A refusal the backend answers with 2xx must not read as a created idea.
          if (isJsonObject(body) && body.success === false) throw new CreateIdeaApiException();
          return readDataObject(IdeaImpl.fromJson)(body);
        },
      ),
  };
}
