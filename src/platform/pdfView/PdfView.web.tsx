/*
 * Fetches a PDF, checks that the answer really is one, and draws its pages one below another onto
 * canvases with pdf.js. An effect runs the whole path from fetch to last page, and starts over
 * when the address or headers change. One abort signal ties the steps together: cleanup aborts it,
 * and the steps after each long wait look at it before going on. Links become transparent buttons
 * laid over the drawn page.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type * as PdfJs from 'pdfjs-dist';
import type { PdfViewProps } from './types';

/**
 * The browser build draws the document itself with pdf.js. Chromium shows no PDF in a sandboxed
 * frame, and its own viewer sends a pressed link to the top page, which would take the app away:
 * here the document's links come to the owner instead, and nothing in it runs.
 */
export const PDF_SIGNATURE = '%PDF-';

type PdfModule = typeof PdfJs;

let loading: Promise<PdfModule> | undefined;

// The library and its worker come with the first document shown, never at start.
function loadPdfJs(): Promise<PdfModule> {
  // The promise itself is stored, so views that mount at the same moment share one load.
  loading ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([module, worker]) => {
      module.GlobalWorkerOptions.workerSrc = worker.default;
      return module;
    },
    (error: unknown) => {
      // A kept rejection would fail every later document too; forgetting it lets the next one try
      // again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether an answer is a PDF document: its content type and its first bytes both say so. */
export function isPdfAnswer(contentType: string | null, bytes: Uint8Array): boolean {
  // Parameters and case are ignored: "Application/PDF; charset=binary" becomes "application/pdf".
  // A missing header becomes "" and is turned down.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/pdf') {
    return false;
  }
  // An answer shorter than the signature gives a shorter text, which simply does not match.
  const head = String.fromCharCode(...bytes.subarray(0, PDF_SIGNATURE.length));
  return head === PDF_SIGNATURE;
}

interface DomStyle {
  [property: string]: string;
}

interface DomElement {
  style: DomStyle;
  width: number;
  height: number;
  clientWidth: number;
  textContent: string | null;
  setAttribute(name: string, value: string): void;
  appendChild(child: DomElement): void;
  replaceChildren(): void;
  addEventListener(type: 'click', listener: () => void): void;
}

interface DomHost {
  document?: { createElement(tag: string): DomElement };
  devicePixelRatio?: number;
}

const host = globalThis as unknown as DomHost;

const place = (element: DomElement, styles: DomStyle) => Object.assign(element.style, styles);

async function drawPage(
  container: DomElement,
  page: PdfJs.PDFPageProxy,
  width: number,
  follow: (url: string) => void,
) {
  const dom = host.document;
  if (!dom) {
    throw new Error('No page to draw on');
  }
  const make = (tag: string) => dom.createElement(tag);
  const natural = page.getViewport({ scale: 1 });
  // Scales the page to the wanted width: a page 500 wide shown at 750 gets scale 1.5. `shown`
  // stays in CSS pixels and also places the links.
  const shown = page.getViewport({ scale: width / natural.width });
  const ratio = host.devicePixelRatio ?? 1;
  const sheet = make('div');
  place(sheet, {
    position: 'relative',
    width: `${shown.width}px`,
    height: `${shown.height}px`,
    marginBottom: '8px',
    background: 'white',
  });
  const canvas = make('canvas');
  // The canvas holds device pixels while its style keeps the CSS size. At ratio 2, a page shown
  // 750 wide is drawn 1500 wide, which keeps the text sharp.
  canvas.width = Math.floor(shown.width * ratio);
  canvas.height = Math.floor(shown.height * ratio);
  place(canvas, { width: `${shown.width}px`, height: `${shown.height}px`, display: 'block' });
  sheet.appendChild(canvas);
  container.appendChild(sheet);
  const canvasElement = canvas as unknown as HTMLCanvasElement;
  await page.render({
    canvas: canvasElement,
    canvasContext: null,
    viewport: page.getViewport({ scale: (width / natural.width) * ratio }),
  }).promise;
  for (const annotation of await page.getAnnotations()) {
    const url: unknown = annotation.url;
    if (annotation.subtype !== 'Link' || typeof url !== 'string') {
      continue;
    }
    // PDF heights count from the bottom and the page's from the top, so the corners can come back
    // swapped. On an unrotated page 800 high at scale 1, [10, 700, 110, 720] gives y1 100 and y2
    // 80, hence top 80 and height 20.
    const [x1, y1, x2, y2] = shown.convertToViewportRectangle(annotation.rect);
    const link = make('button');
    link.setAttribute('type', 'button');
    link.setAttribute('aria-label', url);
    place(link, {
      position: 'absolute',
      left: `${Math.min(x1, x2)}px`,
      top: `${Math.min(y1, y2)}px`,
      width: `${Math.abs(x2 - x1)}px`,
      height: `${Math.abs(y2 - y1)}px`,
      background: 'transparent',
      border: '0',
      padding: '0',
      cursor: 'pointer',
    });
    link.addEventListener('click', () => follow(url));
    sheet.appendChild(link);
  }
}

const BOX_STYLE = {
  flex: 1,
  width: '100%',
  height: '100%',
  overflowY: 'auto',
  background: '#e8e8e8',
} as const;

export function PdfView({ source, onLinkPress, onLoadError, style, testID }: PdfViewProps) {
  const box = useRef<DomElement | null>(null);
  const latest = useRef({ onLinkPress, onLoadError });
  // Refreshed on each render, so the effect calls the current callbacks without depending on them;
  // a new inline function does not fetch the document again.
  latest.current = { onLinkPress, onLoadError };
  // As text, headers are compared by content: a new object with the same entries in the same order
  // does not restart the effect.
  const headers = JSON.stringify(source.headers ?? {});

  useEffect(() => {
    const abort = new AbortController();
    const container = box.current;
    let pdf: PdfJs.PDFDocumentProxy | undefined;
    let failed = false;
    const fail = () => {
      // Reports once at most, and stays silent after cleanup, whose abort makes a running fetch
      // reject and end up here.
      if (!failed && !abort.signal.aborted) {
        failed = true;
        latest.current.onLoadError?.();
      }
    };
    (async () => {
      if (!source.uri) {
        fail();
        return;
      }
      // Read anew each time: React Native's request type does not know the browser's `cache`.
      const init: RequestInit & { cache: 'no-store' } = {
        headers: JSON.parse(headers) as Record<string, string>,
        cache: 'no-store',
        signal: abort.signal,
      };
      const answer = await fetch(source.uri, init);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      if (!answer.ok || !isPdfAnswer(answer.headers.get('content-type'), bytes)) {
        fail();
        return;
      }
      const pdfjs = await loadPdfJs();
      if (abort.signal.aborted) {
        return;
      }
      const opened = await pdfjs.getDocument({
        data: bytes,
        isEvalSupported: false,
        enableXfa: false,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      }).promise;
      if (!container || abort.signal.aborted) {
        // Cleanup ran before `pdf` was set and could not release this document, so it is released
        // here.
        opened.destroy().catch(() => undefined);
        return;
      }
      pdf = opened;
      container.replaceChildren();
      // `clientWidth` includes the 8px padding on both sides: 400 leaves 384 for the page. The
      // floor of 100 keeps the scale above zero when the box has no width yet.
      const width = Math.max(container.clientWidth - 16, 100);
      // pdf.js numbers pages from 1. Each page is awaited before the next, which keeps them in
      // order.
      for (let index = 1; index <= pdf.numPages && !abort.signal.aborted; index += 1) {
        await drawPage(container, await pdf.getPage(index), width, url =>
          latest.current.onLinkPress?.(url),
        );
      }
    })().catch(fail);
    return () => {
      // Aborting comes first, so errors caused by destroying the document below are not reported
      // as load failures.
      abort.abort();
      container?.replaceChildren();
      pdf?.destroy().catch(() => undefined);
    };
  }, [source.uri, headers]);

  return (
    <View testID={testID} style={style}>
      {React.createElement('div', {
        ref: box,
        style: { ...BOX_STYLE, padding: '8px', boxSizing: 'border-box' },
      })}
    </View>
  );
}
