import { NameListController } from './name_list_controller';

/** The lesser auspicious names ("小吉名"). */
export class LiYoshinaController extends NameListController {
  readonly luckSort = 0;
}
