/**
 * The script-to-app handler bridge of embedded pages. A page calls
 * `window.velotrimBridge.callHandler(name, ...args)`; the call reaches the app as the JSON text
 * {"handler": name, "args": [...]} (through React Native's WebView on phones, through
 * `postMessage` to the parent window on the web).
 */

const HANDLER_CALL = 'function(name){var args=Array.prototype.slice.call(arguments,1);';

/** Installs the bridge inside a React Native WebView. */
export const NATIVE_BRIDGE_SCRIPT =
  `window.velotrimBridge={callHandler:${HANDLER_CALL}` +
  'window.ReactNativeWebView.postMessage(JSON.stringify({handler:name,args:args}));}};true;';

/** Installs the bridge inside a sandboxed iframe, whose only way out is its parent's inbox. */
export const FRAME_BRIDGE_SCRIPT =
  `window.velotrimBridge={callHandler:${HANDLER_CALL}` +
  "window.parent.postMessage(JSON.stringify({handler:name,args:args}),'*');}};";

/** Reports the content height through the "getHeight" handler. */
export const REPORT_HEIGHT_SCRIPT =
  "window.velotrimBridge.callHandler('getHeight',document.body.scrollHeight);true;";

export interface HandlerCall {
  handler: string;
  args: unknown[];
}

export function parseHandlerCall(data: unknown): HandlerCall | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { handler, args } = parsed as Record<string, unknown>;
    if (typeof handler !== 'string' || !Array.isArray(args)) return null;
    return { handler, args };
  } catch {
    return null;
  }
}

/** The first argument as a display height, or null when it is not a usable number. */
export function heightFromArgs(args: readonly unknown[]): number | null {
  const height = Number(args[0]);
  return Number.isFinite(height) && height >= 0 ? height : null;
}

/**
 * Runs the height report once the page has loaded. In a browser a sandboxed frame may not have
 * been laid out yet when its load event fires (its body then measures 0), so the report waits
 * for layout: a ResizeObserver reports the first measured size and every later change (images,
 * fonts), with one animation frame as the fallback.
 */
const FRAME_REPORT_ON_LOAD =
  "window.addEventListener('load',function(){" +
  `var report=function(){${REPORT_HEIGHT_SCRIPT}};` +
  'if(window.ResizeObserver){new ResizeObserver(report).observe(document.body);}' +
  'else{requestAnimationFrame(report);}});';

/** The html text with the bridge and the height report, for an iframe's srcdoc. */
export function withFrameBridge(html: string): string {
  const script = `<script>${FRAME_BRIDGE_SCRIPT}${FRAME_REPORT_ON_LOAD}</script>`;
  const bodyEnd = html.search(/<\/body\s*>/i);
  return bodyEnd >= 0 ? html.slice(0, bodyEnd) + script + html.slice(bodyEnd) : html + script;
}
