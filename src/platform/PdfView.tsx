import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfViewTypes';

export type * from './pdfViewTypes';

/** A PDF document from an address, without the viewer's own loading indicator. */
export function PdfView({ uri, onLoadComplete, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      style={styles.pdf}
      trustAllCerts={false}
      renderActivityIndicator={() => <></>}
      onLoadComplete={() => onLoadComplete?.()}
      onError={() => onError?.()}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });
