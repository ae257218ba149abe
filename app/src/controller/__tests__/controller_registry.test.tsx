/*
 * Exercises the controller registry at three levels: alone, through the useController hook, and
 * inside the running app while its root screen is replaced or covered. The first group builds a
 * new registry in each test; the other two use the shared `controllers`, so they clear it before
 * each test. Labels and object identity show which instance was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ControllerRegistry,
  controllers,
  ControllerScope,
  RUN_SCOPE,
} from '@/controller/controller_registry';
import { ControllerScopeProvider, useController } from '@/controller/use_controller';
import { AppRoot, prepareApp } from '@/main';
import { MemberController } from '@/member_controller';
import { replaceStack } from '@/navigation/navigator';
import { NavigationController } from '@/screens/home/controller/navigation_controller';
import { routeShown } from '@/test_support/route_shown';

class CounterController {
  constructor(readonly label: string) {}
}
/**
 * Has no members; it only needs to be a different key from CounterController.
 */
class OtherController {}

describe('ControllerRegistry', () => {
  test('asking for a registered type gives the registered instance; the new one is dropped', () => {
    const registry = new ControllerRegistry();
    const first = new CounterController('first');
    expect(registry.put(CounterController, first)).toBe(first);
    // `put` returns the instance in force, not the one passed in, so a caller must go on with the
    // returned value.
    expect(registry.put(CounterController, new CounterController('second'))).toBe(first);
    expect(registry.get(CounterController).label).toBe('first');
  });

  test('putIfAbsent only creates when nothing is registered', () => {
    const registry = new ControllerRegistry();
    const create = jest.fn(() => new CounterController('made'));
    registry.putIfAbsent(CounterController, create);
    registry.putIfAbsent(CounterController, create);
    // The second call finds the first instance, so the factory does not run again.
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('types are told apart, and asking for an unregistered one with get fails', () => {
    const registry = new ControllerRegistry();
    registry.put(CounterController, new CounterController('a'));
    expect(registry.find(OtherController)).toBeUndefined();
    expect(() => registry.get(OtherController)).toThrow('OtherController');
  });

  test('releasing a scope removes only its controllers', () => {
    const registry = new ControllerRegistry();
    // Both scopes have the kind 'root', which lets the test tell releasing one scope from
    // releasing a whole kind.
    const oldRoot = new ControllerScope('root', 'old');
    const newRoot = new ControllerScope('root', 'new');
    registry.put(CounterController, new CounterController('old root'), oldRoot);
    registry.put(OtherController, new OtherController(), newRoot);
    registry.put(MemberController, new MemberController(), RUN_SCOPE);
    registry.releaseScope(oldRoot);
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(registry.isRegistered(OtherController)).toBe(true);
    // Takes the remaining root scope too, while the controller put under RUN_SCOPE stays.
    registry.releaseKind('root');
    expect(registry.isRegistered(OtherController)).toBe(false);
    expect(registry.isRegistered(MemberController)).toBe(true);
  });
});

describe('useController', () => {
  // The hook registers in the shared registry, so a controller left by an earlier test would be
  // returned in place of a new one.
  beforeEach(() => controllers.clear());

  function Reader(props: { label: string; testID: string }) {
    const controller = useController(CounterController, () => new CounterController(props.label));
    return <Text testID={props.testID}>{controller.label}</Text>;
  }

  test('the components of one screen share the first registered controller', () => {
    render(
      <>
        <Reader label="one" testID="a" />
        <Reader label="two" testID="b" />
      </>,
    );
    expect(screen.getByTestId('a').props.children).toBe('one');
    // The first Reader has already registered its controller, so the label "two" is never shown.
    expect(screen.getByTestId('b').props.children).toBe('one');
  });

  test('registers in the surrounding scope', () => {
    const root = new ControllerScope('root', 'test');
    render(
      <ControllerScopeProvider scope={root}>
        <Reader label="scoped" testID="a" />
      </ControllerScopeProvider>,
    );
    // Releasing the kind removes the controller only if the hook registered it under the
    // provider's scope.
    controllers.releaseKind('root');
    expect(controllers.isRegistered(CounterController)).toBe(false);
  });
});

describe('replacing the root screen', () => {
  beforeEach(async () => {
    // The clear must come before the flag is written, or it would wipe the flag as well.
    await AsyncStorage.clear();
    // As a user who accepted the privacy terms; the first-launch dialog has tests of its own.
    await AsyncStorage.setItem('isFirstLaunch', 'false');
    controllers.clear();
  });

  test('releases the root tabs’ controllers and keeps the others', async () => {
    render(<AppRoot ready={prepareApp()} />);
    await routeShown('HomePageScreen');
    await screen.findByTestId('HomePageScreen');
    const firstTabs = controllers.get(NavigationController);
    const member = controllers.get(MemberController);
    // Registered without naming a scope; it has to outlive the replaced root screen.
    const pushedScreens = controllers.put(OtherController, new OtherController());
    fireEvent.press(screen.getByTestId('tab-字典'));
    // Leaving the first tab matters: the later check for index 0 then proves a fresh controller,
    // not an untouched one.
    expect(firstTabs.selectedIndex).toBe(2);

    // The navigation is started from outside a press event, so `act` is needed to flush the
    // updates it causes.
    act(() => {
      replaceStack('HomePageScreen');
    });
    await screen.findByTestId('HomeContentScreen');
    const secondTabs = controllers.get(NavigationController);
    expect(secondTabs).not.toBe(firstTabs);
    expect(secondTabs.selectedIndex).toBe(0);
    expect(controllers.get(MemberController)).toBe(member);
    expect(controllers.get(OtherController)).toBe(pushedScreens);
  });

  test('a screen pushed on top keeps the root screen and its tab state underneath', async () => {
    render(<AppRoot ready={prepareApp()} />);
    await routeShown('HomePageScreen');
    await screen.findByTestId('HomePageScreen');
    fireEvent.press(screen.getByTestId('tab-消息'));
    fireEvent.press(screen.getByTestId('customer-service-button'));
    await screen.findByTestId('ContactCustomerScreen');
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('ConversationPage');
    // Index 3 is the tab chosen before the push; a recreated controller would be back at 0.
    expect(controllers.get(NavigationController).selectedIndex).toBe(3);
  });
});
