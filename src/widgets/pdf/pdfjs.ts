// The PDF renderer, loaded only when a PDF is first shown: the library and its worker are
// large. Documents that use fonts they do not embed find the character maps and standard fonts
// under "pdfjs/" beside the app. Strings of a document are never evaluated as script (the
// app's content policy allows no eval).
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

const DATA = `${import.meta.env.BASE_URL}pdfjs/`;

export type { PDFDocumentProxy };

/** Opens a document from its bytes, which go to the worker (the array is emptied). */
export function openPdf(data: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({
    data,
    cMapUrl: `${DATA}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${DATA}standard_fonts/`,
    isEvalSupported: false,
  }).promise;
}
