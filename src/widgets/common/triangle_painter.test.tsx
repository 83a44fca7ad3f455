/*
 * Checks the triangle's path text, the size it is drawn at and the rule that decides on a redraw.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { shouldRepaintTriangle, TrianglePainter, trianglePath } from './triangle_painter';

describe('TrianglePainter', () => {
  // The base lies at y = 10, the full height, and the apex at x = 20 / 2 = 10, y = 0.
  it('points up from a base along the bottom edge', () => {
    expect(trianglePath(20, 10)).toBe('M0 10 L10 0 L20 10 Z');
  });

  it('draws within its own box in a larger parent', () => {
    render(
      <View style={{ width: 200, height: 100 }}>
        <TrianglePainter width={20} height={10} color="#FF0000" />
      </View>,
    );
    expect(screen.getByTestId('triangle').props).toMatchObject({ width: 20, height: 10 });
  });

  // The last three rows each change one property, so every comparison in the rule is tested alone.
  it.each([
    [{ width: 20, height: 10, color: '#FF0000' }, false],
    [{ width: 21, height: 10, color: '#FF0000' }, true],
    [{ width: 20, height: 11, color: '#FF0000' }, true],
    [{ width: 20, height: 10, color: '#00FF00' }, true],
  ])('repaints for %o: %s', (after, repaint) => {
    expect(shouldRepaintTriangle({ width: 20, height: 10, color: '#FF0000' }, after)).toBe(repaint);
  });
});
