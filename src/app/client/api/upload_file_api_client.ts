import type { UploadFileApi } from '../../../core/domain/repository/upload_file/upload_file_api';
import { DownloadFileApiException, UploadFileApiException } from '../../../core/errors';
import { fileUpload } from '../../../platform/file_upload';
import type { ApiFrame } from './api_frame';
import type { DownloadOptions } from './http_client';
import {
  apiPath,
  buildApiUrl,
  exchange,
  isOnApiBase,
  readDataObject,
  readText,
} from './api_request';
import { downloadOnce, temporaryFileName, userFileName } from './secure_download';

/** The protected file store (uploads and downloads) and the image hosting service. */
export function uploadFileApiClient(frame: ApiFrame): UploadFileApi {
  const { files } = frame;
  /**
   * The file store sees the session like any endpoint; an address elsewhere (a record may name
   * any host) is fetched without it, so the token never leaves the API hosts.
   */
  const download = (url: string, path: string, options: DownloadOptions) => {
    const client = isOnApiBase(url, [frame.v1, frame.v2])
      ? frame.authenticated
      : frame.unauthenticated;
    return downloadOnce(
      files,
      path,
      async () => (await client.getBytes(url, options)).body,
      DownloadFileApiException,
    );
  };
  return {
    getSecureFile: (userId, fileName, onProgress, options) =>
      download(
        buildApiUrl(frame.v1, apiPath`files/${userId}/files/${fileName}`),
        files.join(files.documentsDirectory(), userFileName(userId, fileName)),
        { ...options, onProgress },
      ),
    getSecureTempFile: (url, onProgress, options) =>
      download(url, files.join(files.temporaryDirectory(), temporaryFileName(url)), {
        ...options,
        onProgress,
      }),
    uploadSecureFile: (userId, file) =>
      exchange(
        UploadFileApiException,
        async () => {
          const form = new FormData();
          await fileUpload.appendFile(form, 'file', file);
          return frame.authenticated.post(
            buildApiUrl(frame.v1, apiPath`files/${userId}/uploadFile`),
            form,
          );
        },
        readDataObject((data) => readText('_id')(data)),
      ),
    uploadFile: (file) =>
      exchange(
        UploadFileApiException,
        async () => {
          const form = new FormData();
          form.append('upload_preset', frame.values.imageUploadPreset);
          await fileUpload.appendFile(form, 'file', file);
          return frame.unauthenticated.post(frame.values.imageUploadUrl, form);
        },
        readText('secure_url'),
      ),
  };
}
