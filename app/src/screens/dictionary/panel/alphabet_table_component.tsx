import type { ReactNode } from 'react';

import { LETTERS } from '@/screens/dictionary/dictionary_letters_component';

import { PanelSelectionGrid } from './panel_selection_grid';

/** The letters A to Z; the chosen one goes to the panel's controller;
 * tapping it again clears the choice. */
export function AlphabetTableComponent(): ReactNode {
  return (
    <PanelSelectionGrid
      items={LETTERS}
      heightShare={0.35}
      selectedOf={(controller) => controller.alphabet}
      onSelect={(controller, text) =>
        controller.setAlphabet(controller.alphabet === text ? '' : text)
      }
      testIDPrefix="panel-letter-"
    />
  );
}
