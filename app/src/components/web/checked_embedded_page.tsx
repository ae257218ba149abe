import { type ReactNode, useEffect } from 'react';

import { toast } from '@/utils/comman';

import { EmbeddedPage } from './embedded_page';
import { CANNOT_OPEN_LINK, openableUrl } from './web_links';

/** The web view for `url` when the app opens such an address; else nothing, and a toast says so. */
export function CheckedEmbeddedPage(props: { url: string }): ReactNode {
  const address = openableUrl(props.url);
  const openable = address !== null;

  useEffect(() => {
    if (!openable) toast(CANNOT_OPEN_LINK);
  }, [openable]);

  return address !== null ? <EmbeddedPage url={address} /> : null;
}
