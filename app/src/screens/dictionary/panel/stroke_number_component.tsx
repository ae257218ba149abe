import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { RUN_SCOPE } from '../../../controller/controller_registry';
import { SlideFromRightController } from '../../../controller/slide_from_right_controller';
import { useController } from '../../../controller/use_controller';
import { SelectionGrid } from './selection_grid';

export const STROKE_NUMBERS: readonly string[] = Object.freeze(
  Array.from({ length: 30 }, (_, index) => String(index + 1)),
);

/** The stroke counts 1 to 30; the chosen one goes to the panel's controller. */
export function StrokeNumberComponent(): ReactNode {
  const controller = useController(
    SlideFromRightController,
    () => new SlideFromRightController(),
    RUN_SCOPE,
  );
  const { width, height } = useWindowDimensions();
  return (
    <SelectionGrid
      items={STROKE_NUMBERS}
      width={0.8 * width}
      areaHeight={0.315 * height}
      onSelect={(text) => controller.setNumberWord(text)}
      testIDPrefix="panel-stroke-"
    />
  );
}
