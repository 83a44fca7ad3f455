import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { dpAt } from '@/utils/short_hand/units';
import { withTestWindows } from '@/utils/testing/app_window';
import { Lives } from '@/vo/live/lives';

import { MyLiveRow, type MyLiveRowActions } from './my_live_row';

const setWindow = withTestWindows();

const actions: MyLiveRowActions = {
  onButton: jest.fn(),
  onCover: jest.fn(),
  onRow: jest.fn(),
  onShare: jest.fn(),
  onReplaySetting: jest.fn(),
  onEdit: jest.fn(),
  onDelete: jest.fn(),
};

/** The width of the box the slide row gives an action: the nearest view around it with a width of its own. */
function slotWidth(action: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = action.parent; node; node = node.parent) {
    const width = StyleSheet.flatten(node.props.style)?.width;
    if (typeof width === 'number') return width;
  }
  throw new Error('no box with a width around the action');
}

describe('the slide actions of a notice under review', () => {
  it.each([
    // where, platform, window width
    ['a phone', 'ios', 375],
    ['a wide phone', 'android', 414],
    ['a wide browser window', 'web', 1280],
  ])('on %s each take 0.213 of the row, and both fit in it', (_w, os, width) => {
    const frame = setWindow(os, width);
    const live = JsonConvert.fromJsonAsT(Lives, { id: 9131, liveStatus: 1, auditStatus: 0, identity: 'ANCHOR' })!;
    render(<MyLiveRow live={live} actions={actions} />);
    // The card spans the app's frame less its margins of 12 design units.
    const row = frame.width - 2 * dpAt(12, frame.width);
    const slots = ['edit', 'delete'].map((a) => slotWidth(screen.getByTestId(`my_live.row.9131.${a}`)));
    for (const slot of slots) expect(slot / row).toBeCloseTo(0.213, 3);
    expect(slots[0] + slots[1]).toBeLessThan(row);
  });
});
