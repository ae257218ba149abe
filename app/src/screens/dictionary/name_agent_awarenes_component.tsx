import { observer } from 'mobx-react-lite';

import { NameAgentAwarenessComponent } from '@/components/names/name_agent_awareness_component';
import { CharacterDetailsController } from '@/controller/character_details_controller';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { useController } from '@/controller/use_controller';

/**
 * The character detail page's block: whatever character the detail controller holds, with its
 * dictionary explanation, redrawn when that changes.
 */
export const NameAgentAwarenesComponent = observer(function NameAgentAwarenesComponent() {
  const controller = useController(
    CharacterDetailsController,
    () => new CharacterDetailsController(),
    RUN_SCOPE,
  );
  const { word, explain } = controller;
  return (
    <NameAgentAwarenessComponent
      hanzi={word.hanzi}
      pinyin={word.pinyin}
      strokes={word.jtZongbihua}
      wuxing={word.wuxing}
      meaning={word.zimianYuyi}
      explanation={explain.explanation}
    />
  );
});
