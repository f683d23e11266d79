import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  uri: string;
  /** Sent with the request for the document; the owner decides what may go where. */
  headers?: Readonly<Record<string, string>>;
}

export interface PdfViewProps {
  source: PdfSource;
  /** A link pressed inside the document; the view itself opens nothing. */
  onLinkPress?: (url: string) => void;
  /** The document could not be fetched or read. */
  onLoadError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
