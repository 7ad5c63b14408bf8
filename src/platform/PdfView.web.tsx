import type { PdfViewProps } from './pdfViewTypes';

export type * from './pdfViewTypes';

/** The browser shows a PDF by itself; the app opens such files in a new tab instead. */
export function PdfView({ uri, onLoadComplete }: PdfViewProps) {
  return (
    <iframe
      title="PDF"
      src={uri}
      onLoad={() => onLoadComplete?.()}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
