import { useWindowDimensions } from 'react-native';

/** Horizontal padding of the dictionary tab's column. */
export const PAGE_PADDING = 15;
/** Space between the cells of the tab's grids. */
export const GRID_SPACING = 8;

/** The window's size and the width left for the tab's content. */
export function useDictionaryLayout(): {
  screenWidth: number;
  screenHeight: number;
  contentWidth: number;
} {
  const { width, height } = useWindowDimensions();
  return { screenWidth: width, screenHeight: height, contentWidth: width - 2 * PAGE_PADDING };
}
