import { colors } from '@/theme';

import { gridPainterSegments, segmentsPath } from './grid_geometry';

/** How the practice grid is stroked, on every platform. */
export const GRID_STROKE = { color: colors.sand, strokeWidth: 1, lineCap: 'round' } as const;

/** The practice grid of a `width` × `height` canvas as an SVG image address for CSS. */
export function gridImageAddress(width: number, height: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<path d="${segmentsPath(gridPainterSegments(width, height))}" stroke="${GRID_STROKE.color}" ` +
    `stroke-width="${GRID_STROKE.strokeWidth}" stroke-linecap="${GRID_STROKE.lineCap}" fill="none"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
