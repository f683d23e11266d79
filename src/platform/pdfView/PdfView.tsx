/*
 * Draws a PDF with react-native-pdf and passes pressed links and load failures to the owner's
 * optional callbacks. The outer View takes the caller's style, and the document fills it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './types';

export function PdfView({ source, onLinkPress, onLoadError, style, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={style}>
      <Pdf
        style={styles.fill}
        // A voucher changes with its booking: it is read anew each time.
        source={{ uri: source.uri, headers: { ...source.headers }, cache: false }}
        onPressLink={url => onLinkPress?.(url)}
        onError={() => onLoadError?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
