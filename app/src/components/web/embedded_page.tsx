import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOpenableUrl } from './web_links';

function allowNavigation(request: WebViewNavigation): boolean {
  return isOpenableUrl(request.url) || request.url === 'about:blank';
}

/** A web view filling its parent that loads one address; no headers or cookies are added. */
export function EmbeddedPage(props: { url: string }): ReactNode {
  return (
    <WebView
      testID="embedded-page"
      source={{ uri: props.url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={allowNavigation}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
