import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A local path of the files port. */
  path: string;
  /** The zoom over the fitted size, from 1 to 3. */
  zoom: number;
  /** Once, when the document is open. */
  onLoaded(pageCount: number): void;
  /** Each time another page is shown, counted from 1. */
  onPageChanged(page: number, pageCount: number): void;
  /** The file could not be read as a PDF document. */
  onError(error: Error): void;
  /** The accessible name of a page. */
  pageLabel(page: number, pageCount: number): string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages of a PDF file laid out horizontally, one per screen, each fitted and zoomable. */
export type PdfViewPort = ComponentType<PdfViewProps>;

export const MIN_PDF_ZOOM = 1;
export const MAX_PDF_ZOOM = 3;
