/*
 * Renders an HTML string in a native web view that is as tall as its content. The bridge script
 * runs before the content, the height script is injected when loading ends, and its answer returns
 * through `onMessage`, which sets the height of the outer view.
 */
import { type ReactNode, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import {
  heightFromArgs,
  NATIVE_BRIDGE_SCRIPT,
  parseHandlerCall,
  REPORT_HEIGHT_SCRIPT,
} from './html_bridge';
import { isOpenableUrl } from './web_links';

export const INITIAL_HTML_HEIGHT = 100;

function allowNavigation(request: WebViewNavigation): boolean {
  // Inline HTML loads under an `about:` address, which `isOpenableUrl` rejects, so without this
  // second test the text itself would be blocked.
  return isOpenableUrl(request.url) || request.url.startsWith('about:');
}

/**
 * Shows an HTML text and grows to the height its body reports through the "getHeight" handler
 * after every load. The text is loaded once, when the view is created.
 */
export function VelHtmlDisplay(props: { html: string }): ReactNode {
  const [height, setHeight] = useState(INITIAL_HTML_HEIGHT);
  // Held in state so that a height update does not hand the web view a new source object.
  const [source] = useState(() => ({ html: props.html }));
  const webView = useRef<WebView>(null);

  const onMessage = (event: WebViewMessageEvent): void => {
    const call = parseHandlerCall(event.nativeEvent.data);
    if (call?.handler !== 'getHeight') return;
    const measured = heightFromArgs(call.args);
    // An unreadable measurement keeps the last height.
    if (measured !== null) setHeight(measured);
  };

  return (
    <View style={{ width: '100%', height }} testID="vel-html-display">
      <WebView
        ref={webView}
        testID="vel-html-web-view"
        source={source}
        originWhitelist={['*']}
        injectedJavaScriptBeforeContentLoaded={NATIVE_BRIDGE_SCRIPT}
        onLoadEnd={() => webView.current?.injectJavaScript(REPORT_HEIGHT_SCRIPT)}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={allowNavigation}
      />
    </View>
  );
}
