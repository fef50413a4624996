import type { HttpRequest } from '../http_client';

/**
 * Every request of the authenticated client declares JSON, except a multipart upload: its form
 * carries its own type (with the boundary), which must not be replaced.
 */
export class ContentTypeInterceptor {
  intercept = (request: HttpRequest): void => {
    if (typeof FormData !== 'undefined' && request.body instanceof FormData) return;
    request.headers['content-type'] = 'application/json';
  };
}
