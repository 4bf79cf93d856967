import { useEffect, useRef, useState } from 'react';
import type * as PdfJsModule from 'pdfjs-dist';
import { useTranslation } from 'react-i18next';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { devLog } from '@/services/dev_log';

type PdfJs = typeof PdfJsModule;

let pdfjsLoading: Promise<PdfJs> | undefined;

/** The renderer and its worker are fetched on the first document only. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  return pdfjsLoading;
}

type ViewerState = { kind: 'loading' } | { kind: 'shown'; pages: number } | { kind: 'failed' };

/**
 * Shows a PDF document, from its address or from bytes already on the device: every page drawn to
 * a canvas as wide as the viewer, one below the other. A document that cannot be loaded is
 * reported in place.
 */
export function PdfViewer({ url, data, testId = 'pdf-viewer' }: { url?: string; data?: Uint8Array; testId?: string }) {
  const { t } = useTranslation();
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ViewerState>({ kind: 'loading' });
  useEffect(() => {
    // Cleared when the viewer closes or shows another document.
    const run = { live: true };
    let destroy: (() => Promise<void>) | undefined;
    const element = host.current;
    if (!element) return;
    element.replaceChildren();
    setState({ kind: 'loading' });
    (async () => {
      const pdfjs = await loadPdfJs();
      // The renderer takes the bytes over: it gets a copy, so the caller's stay readable.
      const task = pdfjs.getDocument(data ? { data: data.slice() } : { url });
      destroy = () => task.destroy();
      const doc = await task.promise;
      const ratio = window.devicePixelRatio || 1;
      const width = Math.max(element.clientWidth, 1);
      for (let n = 1; n <= doc.numPages && run.live; n++) {
        const page = await doc.getPage(n);
        const unscaled = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width * ratio) / unscaled.width });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.dataset.page = String(n);
        element.append(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      if (run.live) setState({ kind: 'shown', pages: doc.numPages });
    })().catch((e: unknown) => {
      devLog('pdf', String(e));
      if (run.live) setState({ kind: 'failed' });
    });
    return () => {
      run.live = false;
      destroy?.().catch((e: unknown) => {
        devLog('pdf', String(e));
      });
    };
  }, [url, data]);
  return (
    <div className="pdf-viewer-frame" data-testid={testId} data-src={url ?? 'local'} data-state={state.kind}>
      {state.kind === 'loading' && <IonSpinner name="crescent" />}
      {state.kind === 'failed' && <span data-testid="pdf-failed">{t('something_was_wrong')}</span>}
      <div ref={host} className="pdf-viewer-pages" />
    </div>
  );
}
