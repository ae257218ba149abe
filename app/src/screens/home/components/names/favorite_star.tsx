import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { StarIcon } from '@/components/icons/action_icons';
import { favoriteNames, type KeptName } from '@/controller/favorite_names_controller';
import { replaceStack } from '@/navigation/navigator';
import { memberModel } from '@/utils/app_common';
import { isSignedIn } from '@/utils/common_base';

/** Surname and given name of a full name that starts with `surname`. */
export function keptNameOf(surname: string, fullName: string): KeptName {
  return {
    surname,
    name: fullName.startsWith(surname) ? fullName.slice(surname.length) : fullName,
  };
}

/**
 * The star of a name: filled while the member keeps the name; a tap keeps it or lets it go.
 * Without a member it opens the sign-in.
 */
export const FavoriteStar = observer(function FavoriteStar(props: {
  surname: string;
  fullName: string;
  sex: number;
  size?: number;
}): ReactNode {
  const uid = memberModel.get()?.uid ?? '';
  useEffect(() => {
    void favoriteNames.ensureLoaded();
  }, [uid]);
  const name = keptNameOf(props.surname, props.fullName);
  const kept = favoriteNames.isFavorite(name);
  return (
    <Pressable
      testID="favorite-star"
      accessibilityRole="button"
      accessibilityLabel={kept ? '取消收藏' : '收藏'}
      accessibilityState={{ selected: kept }}
      hitSlop={8}
      style={styles.button}
      onPress={() => {
        if (!isSignedIn()) {
          replaceStack('SinginWithCodeScreen');
          return;
        }
        void favoriteNames.toggle(name, props.sex);
      }}
    >
      <StarIcon filled={kept} size={props.size ?? 22} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
