import { buildSettings, type BuildSettings } from '../../../build_settings';
import type { RequestOptions } from '../../../core/client/request_options';
import type { JsonObject } from '../../../core/domain/entity/entity';
import { FlavorConfig, type FlavorValues } from '../../../flavor_config';
import { files as platformFiles } from '../../../platform/files';
import type { FilesPort } from '../../../platform/files/types';
import { type ApiBase, buildApiUrl, type QueryParams } from './api_request';
import type { HttpClient, HttpResponse } from './http_client';

/** Hosts and keys of the services outside the API bases. */
export interface ApiExtraSettings {
  readonly webHost: string;
  readonly webSecure: boolean;
  readonly videoApiHost: string;
  readonly videoApiSecure: boolean;
  readonly videoApiKey: string;
  readonly videoPlaylistId: string;
}

export function apiExtraSettingsFrom(settings: BuildSettings): ApiExtraSettings {
  return {
    webHost: settings.webHost,
    webSecure: settings.webSecure,
    videoApiHost: settings.videoApiHost,
    videoApiSecure: settings.videoApiSecure,
    videoApiKey: settings.videoApiKey,
    videoPlaylistId: settings.videoPlaylistId,
  };
}

/** The two API bases, first and second version, of a build's settings. */
export function apiBasesOf(values: FlavorValues): [ApiBase, ApiBase] {
  return [
    { host: values.apiHost, version: values.apiVersion, secure: values.apiSecure },
    { host: values.newApiHost, version: values.newApiVersion, secure: values.newApiSecure },
  ];
}

/**
 * What every part of the API client stands on: the two HTTP clients, the settings copied when it
 * is built, and one request function per method and base, each sending through the
 * "authenticated" client to a path relative to its base.
 */
export class ApiFrame {
  readonly v1: ApiBase;
  readonly v2: ApiBase;
  readonly values: FlavorValues;
  readonly extra: ApiExtraSettings;

  constructor(
    readonly authenticated: HttpClient,
    readonly unauthenticated: HttpClient,
    values: FlavorValues = FlavorConfig.instance.values,
    extra: ApiExtraSettings = apiExtraSettingsFrom(buildSettings()),
    readonly files: FilesPort = platformFiles,
  ) {
    this.values = { ...values };
    this.extra = { ...extra };
    [this.v1, this.v2] = apiBasesOf(this.values);
  }

  get(path: string, query?: QueryParams, options?: RequestOptions): Promise<HttpResponse> {
    return this.authenticated.get(buildApiUrl(this.v1, path, query), options);
  }

  getNewApi(path: string, query?: QueryParams, options?: RequestOptions): Promise<HttpResponse> {
    return this.authenticated.get(buildApiUrl(this.v2, path, query), options);
  }

  post(path: string, body: JsonObject): Promise<HttpResponse> {
    return this.authenticated.post(buildApiUrl(this.v1, path), body);
  }

  patch(path: string): Promise<HttpResponse> {
    return this.authenticated.patch(buildApiUrl(this.v1, path));
  }

  patchNewApi(path: string): Promise<HttpResponse> {
    return this.authenticated.patch(buildApiUrl(this.v2, path));
  }

  delete(path: string): Promise<HttpResponse> {
    return this.authenticated.delete(buildApiUrl(this.v1, path));
  }
}
