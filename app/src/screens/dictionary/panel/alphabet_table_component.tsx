import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { RUN_SCOPE } from '../../../controller/controller_registry';
import { SlideFromRightController } from '../../../controller/slide_from_right_controller';
import { useController } from '../../../controller/use_controller';
import { LETTERS } from '../dictionary_letters_component';
import { SelectionGrid } from './selection_grid';

/** The letters A to Z; the chosen one goes to the panel's controller. */
export function AlphabetTableComponent(): ReactNode {
  const controller = useController(
    SlideFromRightController,
    () => new SlideFromRightController(),
    RUN_SCOPE,
  );
  const { width, height } = useWindowDimensions();
  return (
    <SelectionGrid
      items={LETTERS}
      // As wide as the stroke grid above it, so that both stay inside the visible part.
      width={0.8 * width}
      areaHeight={0.35 * height}
      onSelect={(text) => controller.setAlphabet(text)}
      testIDPrefix="panel-letter-"
    />
  );
}
