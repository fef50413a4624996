import type { InternalAxiosRequestConfig } from 'axios';

/**
 * Every request of the authenticated client declares JSON, except a multipart upload: its form
 * carries its own type (with the boundary), which must not be replaced.
 */
export class ContentTypeInterceptor {
  intercept = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) return config;
    config.headers.set('content-type', 'application/json');
    return config;
  };
}
