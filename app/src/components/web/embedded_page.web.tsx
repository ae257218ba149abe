import type { ReactNode } from 'react';

/**
 * On the web the page is an iframe. Its sandbox allows scripts but not same-origin access, so
 * the framed page can never reach this app's storage or DOM.
 */
export function EmbeddedPage(props: { url: string }): ReactNode {
  return (
    <iframe
      data-testid="embedded-page"
      src={props.url}
      sandbox="allow-scripts"
      title="web"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
    />
  );
}
