import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewPort, PdfViewProps } from './types';

let engine: Promise<ComponentType<PdfViewProps>> | undefined;

/** pdf.js is fetched when the first document is shown, never with the app's first bundle. */
function loadEngine(): Promise<ComponentType<PdfViewProps>> {
  engine ??= import('./pdf_pages.web').then((module) => module.PdfPages);
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

/** Browser form: pdf.js draws each page into a canvas from the bytes held by the files port. */
export const PdfView = function PdfView(props: PdfViewProps) {
  const [Pages, setPages] = useState<ComponentType<PdfViewProps> | undefined>(undefined);
  const { onError } = props;
  useEffect(() => {
    let live = true;
    loadEngine().then(
      (component) => live && setPages(() => component),
      (error: unknown) =>
        live && onError(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [onError]);
  if (!Pages) {
    return (
      <View style={[styles.centre, props.style]} testID={props.testID}>
        <ActivityIndicator />
      </View>
    );
  }
  return <Pages {...props} />;
} satisfies PdfViewPort;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
