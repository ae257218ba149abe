/*
 * Connects the shared name list page to a LiYoshinaController requested under RUN_SCOPE. The
 * caller's props are spread first, so the controller and testID given here take precedence.
 */
import { RUN_SCOPE } from '@/controller/controller_registry';
import { LiYoshinaController } from '@/controller/li_yoshina_controller';
import { useController } from '@/controller/use_controller';

import { NameListPage } from './name_list_page';
import type { NamingParams } from './naming_params';

/** The "小吉名" tab: the lesser auspicious names. */
export function LiYoshinaComponent(props: NamingParams) {
  const controller = useController(LiYoshinaController, () => new LiYoshinaController(), RUN_SCOPE);
  return <NameListPage {...props} controller={controller} testID="LiYoshinaComponent" />;
}
