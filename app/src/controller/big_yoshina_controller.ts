import { NameListController } from './name_list_controller';

/** The greater auspicious names ("大吉名"). */
export class BigYoshinaController extends NameListController {
  readonly luckSort = 1;
}
