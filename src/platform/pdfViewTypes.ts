export interface PdfViewProps {
  uri: string;
  /** The colour of the viewer's page bar and zoom buttons. */
  accentColor: string;
  onLoadComplete?: () => void;
  onError?: () => void;
}
