/*
 * Mounts the claim header with a chosen number of groups and checks how its tab row is laid out.
 * The claim is parsed from JSON as a server answer would be, then rendered with idle callbacks.
 * Four and five groups stand on the two sides of the point where tabs stop sharing the width.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shortScreenWidth, shortSetDp } from '@/utils/short_hand/units';
import { ReceiveClaimData } from '@/vo/take_goods/receive_claim_vo';

import { ReceiveHeaderBox } from './receive_header_box';

/**
 * Gives each group a single benefit, so the header draws no chips row.
 */
const claimOf = (groups: number) => {
  const claim = ReceiveClaimData.fromJson({
    promotionId: 12,
    exclusiveGroupDtos: Array.from({ length: groups }, (_, i) => ({
      groupId: i + 1,
      groupShowName: `福利组${i + 1}`,
      welfareVos: [{ rulesId: 100 + i, welfareName: `福利${i + 1}` }],
    })),
  });
  // The JSON holds no selection, so the first group is picked by hand.
  claim.selectGroupVos = claim.exclusiveGroupDtos![0];
  return claim;
};

const renderHeader = (groups: number) =>
  render(
    <ReceiveHeaderBox
      claim={claimOf(groups)}
      pinned={false}
      newData={null}
      onGroup={jest.fn()}
      onWelfare={jest.fn()}
      onSearch={jest.fn()}
      onRules={jest.fn()}
    />,
  );

describe('the claim header’s group row', () => {
  // An expected width of undefined means the tab sets none.
  it.each([
    ['four groups share the screen’s width', 4, shortScreenWidth() / 4],
    ['five groups take their own widths', 5, undefined],
  ])('%s, in a row that scrolls with its room at both ends', (_name, groups, width) => {
    renderHeader(groups);
    const row = screen.getByTestId('receive_header.groups');
    // The last tab can always be brought out from under the search icon at the right end.
    expect(row.props.scrollEnabled).not.toBe(false);
    const content = StyleSheet.flatten(row.props.contentContainerStyle);
    expect([content.paddingLeft, content.paddingRight]).toEqual([shortSetDp(12), shortSetDp(50)]);
    for (let i = 0; i < groups; i++) {
      expect(StyleSheet.flatten(screen.getByTestId(`receive_header.group.${i}`).props.style).width).toBe(width);
    }
  });
});
