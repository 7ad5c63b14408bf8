/** The PDF viewer's stand-in for Jest: a plain view; tests end its load by hand. */
import { View } from 'react-native';

import type { PdfViewProps } from '@/platform/pdfViewTypes';

export type * from '@/platform/pdfViewTypes';

const rendered: PdfViewProps[] = [];

export const fakePdfView = {
  rendered,
  last: () => rendered[rendered.length - 1],
  reset: () => {
    rendered.length = 0;
  },
};

export function PdfView(props: PdfViewProps) {
  rendered.push(props);
  return <View testID="pdf-view" />;
}

/** What every test gets for `@/platform/PdfView`, checked against the module's exports. */
export const fakePdfViewModule = { PdfView } satisfies typeof import('@/platform/PdfView');
