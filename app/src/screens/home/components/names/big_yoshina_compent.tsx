/*
 * Binds the shared name list page to one controller requested under RUN_SCOPE and forwards the
 * caller's naming parameters. Since controller and testID follow the spread, they win over
 * same-named props.
 */
import { BigYoshinaController } from '@/controller/big_yoshina_controller';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { useController } from '@/controller/use_controller';

import { NameListPage } from './name_list_page';
import type { NamingParams } from './naming_params';

/** The "大吉名" tab: the greater auspicious names. */
export function BigYoshinaCompent(props: NamingParams) {
  const controller = useController(
    BigYoshinaController,
    () => new BigYoshinaController(),
    RUN_SCOPE,
  );
  return <NameListPage {...props} controller={controller} testID="BigYoshinaCompent" />;
}
