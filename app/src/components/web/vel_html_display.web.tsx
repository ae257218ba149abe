import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { heightFromArgs, parseHandlerCall, withFrameBridge } from './html_bridge';

export const INITIAL_HTML_HEIGHT = 100;

/**
 * The web form: the HTML text goes into a sandboxed iframe (scripts allowed, same-origin access
 * not), which reports its height to this window with `postMessage`. Only messages from this
 * frame's own window are taken.
 */
export function VelHtmlDisplay(props: { html: string }): ReactNode {
  const [height, setHeight] = useState(INITIAL_HTML_HEIGHT);
  const [document] = useState(() => withFrameBridge(props.html));
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const call = parseHandlerCall(event.data);
      if (call?.handler !== 'getHeight') return;
      const measured = heightFromArgs(call.args);
      if (measured !== null) setHeight(measured);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={{ width: '100%', height }} testID="vel-html-display">
      <iframe
        ref={frame}
        srcDoc={document}
        sandbox="allow-scripts"
        title="html"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
