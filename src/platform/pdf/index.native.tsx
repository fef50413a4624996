/*
 * Shows a PDF with react-native-pdf, paged sideways, and reports the page count, page changes and
 * errors to the parent. The parent owns the zoom and passes it in; pinching stays within the
 * shared limits. An error that is not an Error object is wrapped, so onError receives one either
 * way.
 */
import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';

import { MAX_PDF_ZOOM, MIN_PDF_ZOOM, type PdfViewPort, type PdfViewProps } from './types';

export const PdfView = function PdfView({
  path,
  zoom,
  onLoaded,
  onPageChanged,
  onError,
  style,
  testID,
}: PdfViewProps) {
  return (
    <View style={[styles.pdf, style]} testID={testID}>
      <Pdf
        source={{ uri: path, cache: false }}
        horizontal
        enablePaging
        scale={zoom}
        minScale={MIN_PDF_ZOOM}
        maxScale={MAX_PDF_ZOOM}
        trustAllCerts={false}
        onLoadComplete={(pageCount) => onLoaded(pageCount)}
        onPageChanged={(page, pageCount) => onPageChanged(page, pageCount)}
        onError={(error) => onError(error instanceof Error ? error : new Error(String(error)))}
        style={styles.pdf}
      />
    </View>
  );
} satisfies PdfViewPort;

/**
 * Used by both the wrapper and the viewer, so the parent's background shows around the page.
 */
const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: 'transparent' } });
