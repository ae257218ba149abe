import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { VelHtmlDisplay } from '@/components/web/vel_html_display';
import { getFirstName } from '@/controller/name_agent_good_controller';
import { NameAgentZodiacController } from '@/controller/name_agent_zodiac_controller';
import { useController } from '@/controller/use_controller';
import { spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { formattedDateTime, zodiacDocument } from './zodiac_document';

export interface ZodiacTabParams {
  birthday: string;
  surname: string;
  fullName: string;
}

/** "生肖喜忌": the server's zodiac page for the birth year, judging the name on screen. */
export const NameAgentZodiacComponent = observer(function NameAgentZodiacComponent(
  props: ZodiacTabParams,
): ReactNode {
  const c = useController(NameAgentZodiacController, () => new NameAgentZodiacController());
  const [isLoading, setLoading] = useState(true);
  // Raised by "重试": the page is asked for again.
  const [attempt, setAttempt] = useState(0);
  const { birthday, surname, fullName } = props;

  useEffect(() => {
    let live = true;
    setLoading(true);
    const headers = memberHeaders();
    void c
      .namingDetails(
        {
          birthday: birthday === '' ? formattedDateTime() : birthday,
          surname,
          givenName: getFirstName(fullName, surname),
        },
        headers['x-api-uid'] ?? '',
        headers['x-api-token'] ?? '',
      )
      .then(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [c, birthday, surname, fullName, attempt]);

  if (isLoading) return <LoaderWidget />;
  // No page has ever arrived (offline): a blank tab would say nothing.
  if (c.content === '') return <LoadFailure onRetry={() => setAttempt((count) => count + 1)} />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="NameAgentZodiacComponent">
      {/* A new page builds a new display: the html text is loaded once per display. */}
      <VelHtmlDisplay key={c.content} html={zodiacDocument(c.content)} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
});
