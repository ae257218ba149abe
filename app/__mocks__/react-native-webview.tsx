// A stand-in for the native web view: it renders a plain View carrying the props, and keeps the
// scripts it was asked to run so tests can inspect them.
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const injectedScripts: string[] = [];

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}
export interface WebViewNavigation {
  url: string;
}

export const WebView = forwardRef<{ injectJavaScript(script: string): void }, ViewProps>(
  function WebView(props, ref): ReactNode {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        injectedScripts.push(script);
      },
    }));
    return <View {...props} />;
  },
);

export default WebView;
