import type { DownloadProgress } from '../../client/download_progress';
import type { Entity } from './entity';
import type { KestaDocumentCategory } from './kesta_document_category';

/** One of the company's documents; `document` is the full address of its PDF file. */
export interface KestaDocument extends Entity {
  id: string;
  name: string;
  description: string;
  document: string;
  channel: KestaDocumentCategory;
  /** Whether this user has already opened it. */
  read: boolean;
}

export interface SearchDocumentsParams {
  pattern?: string | null;
  category?: KestaDocumentCategory | null;
}

export interface SetDocumentReadParams {
  document: KestaDocument;
}

export interface DownloadSecureTempFileParams {
  url: string;
  onProgress?: DownloadProgress;
}

export interface DownloadSecureFileParams {
  fileName: string;
  userId: string;
  onProgress?: DownloadProgress;
}
