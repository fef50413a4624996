import { getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import * as pdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBlob } from '../files/index.web';
import type { PdfViewProps } from './types';

// pdf.js runs its parser on the page's own thread: there is no worker file to serve or to fetch
// from elsewhere, and the code is the same audited bundle as the rest of this chunk.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfWorker;

/** Pages are drawn at twice their fitted size, so they stay sharp up to a zoom of 2. */
const RENDER_FACTOR = 2;

interface Size {
  width: number;
  height: number;
}

/** The heavy part of the browser's PDF view, loaded on first use. */
export function PdfPages({
  path,
  zoom,
  onLoaded,
  onPageChanged,
  onError,
  pageLabel,
  style,
  testID,
}: PdfViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | undefined>(undefined);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [current, setCurrent] = useState(1);
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let live = true;
    let task: ReturnType<typeof getDocument> | undefined;
    (async () => {
      const blob = getBlob(path);
      if (!blob) throw new Error(`no file at ${path}`);
      const data = new Uint8Array(await blob.arrayBuffer());
      task = getDocument({ data, isEvalSupported: false, enableXfa: false });
      const opened = await task.promise;
      if (!live) return;
      setDocument(opened);
      onLoaded(opened.numPages);
    })().catch((error: unknown) => {
      if (live) onError(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      live = false;
      void task?.destroy();
    };
    // One document per path; the callbacks of a later render do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  const measure = useCallback((node: HTMLDivElement | null) => {
    scroller.current = node;
    if (!node) return;
    const observer = new ResizeObserver(() =>
      setSize({ width: node.clientWidth, height: node.clientHeight }),
    );
    observer.observe(node);
    setSize({ width: node.clientWidth, height: node.clientHeight });
  }, []);

  const onScroll = () => {
    const node = scroller.current;
    if (!node || !document || !size || size.width === 0) return;
    const page = Math.min(document.numPages, Math.round(node.scrollLeft / size.width) + 1);
    if (page !== current) {
      setCurrent(page);
      onPageChanged(page, document.numPages);
    }
  };

  // The keyboard turns pages like a swipe does.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const node = scroller.current;
    if (!node || !size) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    node.scrollBy({ left: step * size.width });
  };

  const pages = document ? Array.from({ length: document.numPages }, (_, index) => index + 1) : [];
  return (
    <View style={[styles.host, style]} testID={testID}>
      <div
        ref={measure}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        tabIndex={0}
        role="region"
        aria-label={document ? pageLabel(current, document.numPages) : undefined}
        style={scrollerStyle}
      >
        {document && size
          ? pages.map((number) => (
              <PdfPage
                key={number}
                document={document}
                number={number}
                size={size}
                zoom={zoom}
                // Pages next to the shown one are drawn ahead; the rest when they come near.
                near={Math.abs(number - current) <= 1}
                label={pageLabel(number, document.numPages)}
              />
            ))
          : null}
      </div>
    </View>
  );
}

interface PdfPageProps {
  document: PDFDocumentProxy;
  number: number;
  size: Size;
  zoom: number;
  near: boolean;
  label: string;
}

function PdfPage({ document, number, size, zoom, near, label }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [fitted, setFitted] = useState<Size | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (!near && !drawn) return;
    let task: RenderTask | undefined;
    let live = true;
    (async () => {
      const page = await document.getPage(number);
      const nominal = page.getViewport({ scale: 1 });
      const fit = Math.min(size.width / nominal.width, size.height / nominal.height);
      const viewport = page.getViewport({ scale: fit * RENDER_FACTOR });
      const target = canvas.current;
      if (!live || !target) return;
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      setFitted({ width: nominal.width * fit, height: nominal.height * fit });
      task = page.render({ canvas: target, viewport });
      await task.promise;
      if (live) setDrawn(true);
    })().catch(() => undefined);
    return () => {
      live = false;
      task?.cancel();
    };
    // Drawn again only when the space for it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [document, number, size.width, size.height, near]);

  const width = (fitted?.width ?? size.width) * zoom;
  const height = (fitted?.height ?? size.height) * zoom;
  return (
    <div
      // Zoomed in, the page scrolls on its own and takes the keyboard's focus for that.
      tabIndex={zoom > 1 ? 0 : -1}
      style={{ ...pageStyle, width: size.width, height: size.height }}
      data-testid={`pdf_page-${number}`}
      data-drawn={drawn ? 'true' : 'false'}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        style={{ width, height, flexShrink: 0, margin: 'auto', background: '#fff' }}
      />
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehavior: 'contain',
  width: '100%',
  height: '100%',
};

const pageStyle: CSSProperties = {
  display: 'flex',
  flexShrink: 0,
  overflow: 'auto',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({ host: { flex: 1 } });
