/*
 * Checks how the web region picker behaves before, during and after its table arrives. The module
 * loader is replaced by a mock that parks each load in a list, and a test then resolves or rejects
 * the entry by hand. That makes the waiting state observable without timers or a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegionPicker } from '@/components/pickers/fetched_region_picker.web';

// The chunk with the region table, as the web sees it: each fetch is settled by the test.
const mockChunk = {
  loaded: undefined as object | undefined,
  fetches: [] as { resolve: (module: object) => void; reject: (error: Error) => void }[],
};
/**
 * The same array as in mockChunk, so it has to be emptied in place and never replaced.
 */
const fetches = mockChunk.fetches;
// The picker calls fetchedModule while it is being imported, before mockChunk has its value;
// reading mockChunk only inside loaded and load avoids that.
jest.mock('@/utils/fetched_module', () => ({
  fetchedModule: () => ({
    loaded: () => mockChunk.loaded,
    load: () =>
      new Promise((resolve, reject) => {
        mockChunk.fetches.push({
          resolve: (module) => resolve((mockChunk.loaded = module)),
          reject,
        });
      }),
  }),
}));

const initial = { province: '吉林省', city: '长春市', district: '朝阳区' };

function open() {
  const onCancel = jest.fn();
  const view = render(
    <RegionPicker visible={false} initial={initial} onCancel={onCancel} onConfirm={jest.fn()} />,
  );
  // Rendering the picker closed must not start a load.
  expect(fetches).toHaveLength(0);
  view.rerender(
    <RegionPicker visible initial={initial} onCancel={onCancel} onConfirm={jest.fn()} />,
  );
  return { onCancel };
}

beforeEach(() => {
  // A fresh page: the table has not been fetched yet.
  mockChunk.loaded = undefined;
  fetches.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the region picker on the web', () => {
  test('fetches the table on its first opening, showing progress in its sheet meanwhile', async () => {
    open();
    expect(fetches).toHaveLength(1);
    expect(screen.getByTestId('region-picker')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the chunk's real content
    await act(async () => fetches[0]?.resolve(require('@/components/pickers/region_picker')));
    expect(screen.getByTestId('wheel-province')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a failed fetch offers a retry, and the sheet can still be closed', async () => {
    const { onCancel } = open();
    // The awaited act lets the rejection reach the component and its state update finish before
    // the next check.
    await act(async () => fetches[0]?.reject(new Error('network down')));
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-button'));
    // Retry clears the failure and raises the attempt count, which starts a second load.
    expect(fetches).toHaveLength(2);
    fireEvent.press(screen.getByTestId('region-picker-cancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});
