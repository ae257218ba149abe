import { useEffect, type ReactNode } from 'react';

import { PlaceholderBody } from '../../../components/placeholder_body';
import { useController } from '../../../controller/use_controller';
import { memberHeaders } from '../../../utils/common_base';
import { HomeContentController } from '../controller/home_content_controller';

/**
 * The home tab. It already sends the home request each time it is built (which sets `isopen`);
 * its content is a placeholder until the home page is built.
 */
export function HomeContentScreen(): ReactNode {
  const controller = useController(HomeContentController, () => new HomeContentController());

  useEffect(() => {
    const headers = memberHeaders();
    void controller.getHomeNavHeader(headers['x-api-uid'] ?? '', headers['x-api-token'] ?? '');
  }, [controller]);

  return <PlaceholderBody testID="HomeContentScreen" title="首页" />;
}
