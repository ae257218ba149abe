import type { ReactNode } from 'react';

import { PanelSelectionGrid } from './panel_selection_grid';

export const STROKE_NUMBERS: readonly string[] = Object.freeze(
  Array.from({ length: 30 }, (_, index) => String(index + 1)),
);

/** The stroke counts 1 to 30; the chosen one goes to the panel's controller;
 * tapping it again clears the choice. */
export function StrokeNumberComponent(): ReactNode {
  return (
    <PanelSelectionGrid
      items={STROKE_NUMBERS}
      heightShare={0.315}
      selectedOf={(controller) => controller.numberWord}
      onSelect={(controller, text) =>
        controller.setNumberWord(controller.numberWord === text ? '' : text)
      }
      testIDPrefix="panel-stroke-"
    />
  );
}
