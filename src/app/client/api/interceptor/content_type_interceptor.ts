import { type HttpRequest, isForm } from '../http_client';

/**
 * Every request of the authenticated client declares JSON, except a multipart upload: its form
 * carries its own type (with the boundary), which must not be replaced.
 */
export class ContentTypeInterceptor {
  intercept = (request: HttpRequest): void => {
    if (isForm(request.body)) return;
    request.headers['content-type'] = 'application/json';
  };
}
