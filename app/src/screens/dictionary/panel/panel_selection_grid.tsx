import { observer } from 'mobx-react-lite';
import { useWindowDimensions } from 'react-native';

import { RUN_SCOPE } from '@/controller/controller_registry';
import { SlideFromRightController } from '@/controller/slide_from_right_controller';
import { useController } from '@/controller/use_controller';

import { SelectionGrid } from './selection_grid';

/**
 * A selection grid of the advanced-filter panel, `heightShare` of the window high. Every grid of
 * the panel is 0.8 of the window wide, so that all stay inside its visible part. The chosen text
 * goes to the panel's controller through `onSelect`; the cell of the controller's value (from
 * `selectedOf`) is the one shown selected.
 */
export const PanelSelectionGrid = observer(function PanelSelectionGrid(props: {
  items: readonly string[];
  heightShare: number;
  selectedOf: (controller: SlideFromRightController) => string;
  onSelect: (controller: SlideFromRightController, text: string) => void;
  testIDPrefix: string;
}) {
  const controller = useController(
    SlideFromRightController,
    () => new SlideFromRightController(),
    RUN_SCOPE,
  );
  const { width, height } = useWindowDimensions();
  return (
    <SelectionGrid
      items={props.items}
      width={0.8 * width}
      areaHeight={props.heightShare * height}
      selected={props.selectedOf(controller)}
      onSelect={(text) => props.onSelect(controller, text)}
      testIDPrefix={props.testIDPrefix}
    />
  );
});
