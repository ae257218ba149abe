import { registerRootComponent } from 'expo';
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { controllers } from './controller/controller_registry';
import { MemberController } from './member_controller';
import { MyApp } from './my_app';
import { homeScreens } from './navigation/app_screens_loader';
import { colors } from './theme';
import { storage } from './utils/app_common';

/**
 * Start-up steps before the first screen: open the key-value store and wait for it, then
 * register the global member controller.
 */
export async function prepareApp(): Promise<void> {
  await storage.open();
  controllers.put(MemberController, new MemberController());
}

/** Shows a blank white page until `ready` settles, then the application root. */
export function AppRoot(props: { ready: Promise<void> }): ReactNode {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    let live = true;
    const show = (): void => {
      if (live) setPrepared(true);
    };
    props.ready.then(show, (error: unknown) => {
      console.warn('启动准备失败: ', error instanceof Error ? error.message : String(error));
      show();
    });
    return () => {
      live = false;
    };
  }, [props.ready]);
  return prepared ? <MyApp /> : <View style={{ flex: 1, backgroundColor: colors.white }} />;
}

/**
 * The program entry. The root component is registered at once (phones ask for it as soon as the
 * bundle has run) and renders `MyApp` only after the preparation steps have finished.
 */
export function main(): void {
  // On the web the root screen and its home tab come in a chunk of their own: its download
  // starts now, beside the start-up steps, so that the root screen does not wait for it after
  // the splash. A failed fetch is left for the splash screen to retry and report.
  void homeScreens.load().catch(() => undefined);
  const ready = prepareApp();
  registerRootComponent(() => <AppRoot ready={ready} />);
}
