import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { fetchedModule } from '@/utils/fetched_module';

import { PickerSheet } from './picker_sheet';
import type { RegionPicker as LoadedRegionPicker } from './region_picker';
import { WHEEL_HEIGHT } from './wheel_column';

// The table of every province, city and district weighs more than the rest of the home screen:
// on the web it is a chunk of its own, fetched when the picker first opens.
const regionPicker = fetchedModule(() => import('./region_picker'));

type Props = ComponentProps<typeof LoadedRegionPicker>;

/** The region picker, fetched on its first opening; until then the sheet shows progress. */
export function RegionPicker(props: Props): ReactNode {
  const [module, setModule] = useState(regionPicker.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const wanted = props.visible && !module && !failed;
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    regionPicker.load().then(
      (loaded) => live && setModule(loaded),
      (error: unknown) => {
        console.warn('地区数据加载失败: ', error instanceof Error ? error.message : error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, attempt]);

  if (module) return <module.RegionPicker {...props} />;
  return (
    <PickerSheet
      visible={props.visible}
      title="出生地区"
      testID="region-picker"
      onCancel={() => {
        setFailed(false);
        props.onCancel();
      }}
      onConfirm={() => undefined}
    >
      <View style={styles.wheels}>
        {failed ? (
          <LoadFailure
            onRetry={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        ) : (
          <LoaderWidget />
        )}
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  // As high as the wheels, so that the sheet keeps its size when they arrive.
  wheels: { flex: 1, height: WHEEL_HEIGHT },
});
