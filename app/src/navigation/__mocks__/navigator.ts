// The navigator as screen tests see it (`jest.mock('…/navigation/navigator')`): no navigation
// container, only calls to check. Moves report success, as they do once navigation is ready.
export const pushScreen = jest.fn(() => true);
export const replaceStack = jest.fn(() => true);
export const closeScreen = jest.fn();
