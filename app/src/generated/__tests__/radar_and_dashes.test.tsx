/*
 * Checks the radar chart, its geometry helpers and the small dash and bracket painters. Some tests
 * render FlChartRader and read its titles or path by test id; others call the pure functions with
 * a centre and radius and compare coordinates. The expected numbers rest on a centre of (130, 130)
 * and a radius of 84 for the rendered chart, so a change to its size has to be followed here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { leftAnglePath, rightAnglePath } from '@/generated/angle_painters';
import { dashStarts } from '@/generated/dashed_line_painter';
import { FlChartRader, RADAR_ANIMATION_MS } from '@/generated/fl_chart_rader';
import {
  axisPoint,
  axisTitle,
  dataPolygon,
  radarScale,
  titleCenter,
} from '@/generated/radar_geometry';

describe('FlChartRader', () => {
  it('titles each axis with its name and the value with a fractional part, in axis order', () => {
    render(<FlChartRader values={[90, 85, 67, 75, 69, 96]} />);
    const titles = [0, 1, 2, 3, 4, 5].map(
      (i) => screen.getByTestId(`radar-title-${i}`).props.children as string,
    );
    expect(titles).toEqual([
      '三才配置\n90.0',
      '原生环境\n85.0',
      '生活情感\n67.0',
      '机遇成就\n75.0',
      '社会关系\n69.0',
      '亲属关系\n96.0',
    ]);
  });

  it('puts the first axis at the top and the largest value on the outer ring', () => {
    const center = { x: 100, y: 100 };
    expect(axisPoint(center, 50, 0)).toEqual({ x: 100, y: 50 });
    // With 80 as the largest value, 40 reaches half the radius: 25 above the centre, so y is 75.
    // The second corner, 80, lies the full 50 away.
    const corners = dataPolygon(center, 50, [40, 80, 20, 80, 40, 80], radarScale([40, 80]));
    expect(corners[0]?.y).toBeCloseTo(75);
    const second = corners[1]!;
    expect(Math.hypot(second.x - 100, second.y - 100)).toBeCloseTo(50);
    expect(axisTitle(0, 85)).toBe('三才配置\n85.0');
  });

  it('moves the polygon linearly to new values over 500 ms', () => {
    // Fake timers come before the first render so that the animation is driven by
    // advanceTimersByTime from its start.
    jest.useFakeTimers();
    const { rerender } = render(<FlChartRader values={[90, 90, 90, 90, 90, 90]} />);
    // Lets the opening animation run out, so that the path read next is one at rest.
    act(() => jest.advanceTimersByTime(RADAR_ANIMATION_MS + 50));
    const path = () => screen.getByTestId('radar-data').props.d as string;
    const before = path();
    rerender(<FlChartRader values={[45, 90, 90, 90, 90, 90]} />);
    act(() => jest.advanceTimersByTime(RADAR_ANIMATION_MS / 2));
    const midway = path();
    act(() => jest.advanceTimersByTime(RADAR_ANIMATION_MS));
    const after = path();
    expect(midway).not.toBe(before);
    expect(midway).not.toBe(after);
    // The top corner sits at the value's share of the radius below the centre (130 - 84 · v/90).
    const topY = (d: string) => Number(/^M[\d.]+ ([\d.]+)/.exec(d)?.[1]);
    // 90 is the full radius, 130 - 84 = 46; 45 is half of it, 130 - 42 = 88.
    expect(topY(before)).toBeCloseTo(46, 0);
    expect(topY(after)).toBeCloseTo(88, 0);
    // Halfway between 46 and 88 is 67; the bounds leave room for the frame on which the animation
    // is sampled.
    expect(topY(midway)).toBeGreaterThan(60);
    expect(topY(midway)).toBeLessThan(75);
    jest.useRealTimers();
  });
});

describe('small painters', () => {
  it('dashes start every 8 units while x is inside the width', () => {
    // The next start, 24, is past the width of 20. The limit is strict, so width 0 does not even
    // get a dash at 0.
    expect(dashStarts(20)).toEqual([0, 8, 16]);
    expect(dashStarts(0)).toEqual([]);
  });

  it('the brackets close in the left half and open in the right half', () => {
    // The upright stands at half the width, x = 10; only the side its arms reach to differs, 0 for
    // the left bracket and 20 for the right.
    expect(leftAnglePath(20, 60)).toBe('M0 0H10M10 0V60M0 60H10');
    expect(rightAnglePath(20, 60)).toBe('M10 0H20M10 0V60M10 60H20');
  });
});

describe('axis titles', () => {
  const center = { x: 130, y: 130 };
  const box = { width: 64, height: 40 };

  /** Ray casting: is `p` inside the polygon? */
  const inside = (p: { x: number; y: number }, polygon: { x: number; y: number }[]) =>
    polygon.reduce((odd, a, k) => {
      // The modulo joins the last corner back to the first, closing the polygon.
      const b = polygon[(k + 1) % polygon.length] ?? a;
      // An edge counts when its ends lie on different sides of p's height and it passes to the
      // right of p; an odd count means inside. The height test comes first and rules out level
      // edges, so the division never meets a zero.
      const crosses =
        a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x;
      return crosses ? !odd : odd;
    }, false);

  it.each([0, 1, 2, 3, 4, 5])('axis %i: an upright box clear of the ring, on its own side', (i) => {
    const ring = [0, 1, 2, 3, 4, 5].map((k) => axisPoint(center, 84, k));
    const at = titleCenter(center, 84, i, box);
    const left = at.x - box.width / 2;
    const top = at.y - box.height / 2;
    // Every point of the box's outline lies outside the outer ring.
    for (let t = 0; t <= 1; t += 0.05) {
      // One point on each of the four sides per step, 3.2 units apart across and 2 units apart
      // down.
      for (const p of [
        { x: left + t * box.width, y: top },
        { x: left + t * box.width, y: top + box.height },
        { x: left, y: top + t * box.height },
        { x: left + box.width, y: top + t * box.height },
      ]) {
        expect(inside(p, ring)).toBe(false);
      }
    }
    // ... and the box stands on the side of its axis.
    const end = axisPoint(center, 84, i);
    // A dot product: positive means the title lies less than 90 degrees off its axis. For axis 0,
    // which points straight up, that means at.y is below 130.
    const along = (at.x - center.x) * (end.x - center.x) + (at.y - center.y) * (end.y - center.y);
    expect(along).toBeGreaterThan(0);
  });

  it('draws the titles upright', () => {
    render(<FlChartRader values={[90, 85, 67, 75, 69, 96]} />);
    for (const i of [0, 1, 2, 3, 4, 5]) {
      const box = screen.getByTestId(`radar-title-${i}`).parent?.parent;
      // Searching the style as JSON also finds a rotate nested inside a transform list.
      expect(JSON.stringify(box?.props.style ?? {})).not.toContain('rotate');
    }
  });
});
