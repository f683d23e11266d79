import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

interface Request {
  url: string;
  isTopFrame?: boolean;
}

interface Props {
  source?: { uri?: string };
  onShouldStartLoadWithRequest?: (request: Request) => boolean;
  onLoadStart?: (event: unknown) => void;
  testID?: string;
  [name: string]: unknown;
}

/**
 * Stands in for the native web view: it asks the owner about the first address, as the native
 * view does, and shows nothing when refused. Tests fire `load`, `loadEnd` and `error` on it.
 */
export function WebView(props: Props) {
  const uri = props.source?.uri ?? '';
  const [allowed] = useState(
    () => props.onShouldStartLoadWithRequest?.({ url: uri, isTopFrame: true }) !== false,
  );
  useEffect(() => {
    if (allowed) {
      props.onLoadStart?.({ nativeEvent: { url: uri } });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return allowed ? <View {...props} testID={props.testID ?? 'web-view'} /> : null;
}

export default WebView;
