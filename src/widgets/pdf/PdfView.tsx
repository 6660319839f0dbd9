// A PDF file of the files service, its pages one under another, each fitted to the width, read
// by scrolling from the first page. A page that cannot be drawn is only logged.
import { useEffect, useRef } from 'react';
import { files } from '../../platform/files';
import { Log } from '../../utils/log';
import styles from './PdfView.module.css';

export interface PdfViewProps {
  /** The file's path in the files service. */
  path: string;
  className?: string;
}

export function PdfView({ path, className }: PdfViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const target = box.current;
    if (!target) return;
    let closed = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      const bytes = await files.get().readBytes(path);
      const { openPdf } = await import('./pdfjs');
      if (closed) return;
      const doc = await openPdf(bytes);
      destroy = () => void doc.destroy();
      if (closed) return destroy();
      target.dataset.pages = String(doc.numPages);
      const width = target.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !closed; n++) {
        const page = await doc.getPage(n);
        const scale = (width / page.getViewport({ scale: 1 }).width) * ratio;
        const viewport = page.getViewport({ scale });
        const canvas = document.createElement('canvas');
        canvas.className = styles.page!;
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.dataset.page = String(n);
        target.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        target.dataset.rendered = String(n);
      }
    })().catch((e: unknown) => Log.w('PDF rendering failed', e));
    return () => {
      closed = true;
      destroy?.();
      target.replaceChildren();
      delete target.dataset.pages;
      delete target.dataset.rendered;
    };
  }, [path]);

  return <div ref={box} className={`${styles.view} ${className ?? ''}`} data-testid="pdf-view" />;
}
