/*
 * Provides the star and share buttons for an analysed name, both working from the same route
 * parameters. Sharing first asks the service for the score, except on the web, then passes name,
 * score and link to `shareName`. A ref lets one share run at a time.
 */
import { type ReactNode, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ShareIcon } from '@/components/icons/action_icons';
import type { RootStackParamList } from '@/navigation/routes';
import { analysisLink } from '@/navigation/share_link';
import { AppNameService } from '@/netservice/app_name_service';
import { shareName } from '@/screens/home/controller/share_name';
import { colors } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { FavoriteStar, keptNameOf } from './favorite_star';

type AnalysisParams = RootStackParamList['IntelligentAgentScreen'];

/** The name's score for a share message; null when it cannot be had. */
async function scoreOf(params: AnalysisParams): Promise<number | null> {
  // The service takes surname and given name apart, so the full name is split by the helper that
  // comes with the favourite star.
  const { surname, name } = keptNameOf(params.surname, params.fullName);
  const result = await new AppNameService().getNameAnalysis(
    { familyName: surname, name, sex: params.sex },
    memberHeaders(),
  );
  const data = result.data as { score?: unknown } | null;
  // The answer's data is untyped, so the score counts only with code 200 and a real number; a
  // score sent as the string "90" gives null.
  return result.code === 200 && typeof data?.score === 'number' ? data.score : null;
}

/** The analysis screen's title-bar buttons: keep the name (star) and share it. */
export function AnalysisTitleActions(props: { params: AnalysisParams }): ReactNode {
  const { params } = props;
  // A ref changes at once, without a redraw, so a second tap during the score request already sees
  // it and is ignored.
  const sharing = useRef(false);
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // The web copies the link only; a phone's share sheet also tells the score.
      const score = Platform.OS === 'web' ? null : await scoreOf(params);
      await shareName({ fullName: params.fullName, score, link: analysisLink(params) });
    } finally {
      // In `finally`, so that a failed request or share also frees the button; otherwise later
      // taps would be ignored until the component is mounted anew.
      sharing.current = false;
    }
  };
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <FavoriteStar surname={params.surname} fullName={params.fullName} sex={params.sex} />
      </View>
      <Pressable
        testID="analysis-share"
        accessibilityRole="button"
        accessibilityLabel="分享"
        hitSlop={6}
        style={styles.button}
        onPress={() => void share()}
      >
        <ShareIcon color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 38, height: 48, alignItems: 'center', justifyContent: 'center' },
});
