import { WebView } from 'react-native-webview';

import type { PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

/** A web page inside the app; every navigation reports its address. */
export function PageView({ url, onAddressChange, style, testID }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      originWhitelist={['https://*', 'http://*']}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
    />
  );
}
