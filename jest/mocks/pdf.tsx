import React from 'react';
import { View } from 'react-native';

interface Props {
  source?: { uri?: string; headers?: Record<string, string>; cache?: boolean };
  onPressLink?: (url: string) => void;
  onError?: (error: Error) => void;
  [name: string]: unknown;
}

/**
 * Stands in for the native PDF view: it shows its source to the test, which fires `pressLink`
 * and `error` on it.
 */
export default function Pdf(props: Props) {
  return <View {...props} testID="pdf-document" />;
}
