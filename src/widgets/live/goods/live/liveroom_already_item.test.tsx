// The on-sale row: its control matrix (room state × row kind × switches × row state) and where taps go.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveroomType } from '@/vo/live/liveroom_type';

import { explainTypeOf, LiveroomAlreadyItem, type LiveroomAlreadyItemProps } from './liveroom_already_item';
import { LiveItemGoodsModel } from './liveroom_public';

/**
 * Lays the patch over the defaults last, so a case names only the fields it changes. A null in the
 * patch still replaces the default, which is how the "no explain status" case removes the 1 set
 * here.
 */
const model = (patch: Partial<LiveItemGoodsModel>) =>
  Object.assign(new LiveItemGoodsModel(), { name: '修护精华', label: '1', price: 99, explainStatus: 1 }, patch);

/**
 * Renders one row in a living room with both switches at 1. The props are spread after the
 * defaults and the mocks, so a case can replace the room state or a switch, and the model comes
 * back so that a test can check what a callback received.
 */
function setup(patch: Partial<LiveItemGoodsModel>, props: Partial<LiveroomAlreadyItemProps> = {}) {
  const cbs = {
    onTap: jest.fn(),
    onTop: jest.fn(),
    onRecommend: jest.fn(),
    onCancelRecommend: jest.fn(),
    onExplain: jest.fn(),
  };
  const data = model(patch);
  render(
    <LiveroomAlreadyItem
      data={data}
      roomType={LiveroomType.living}
      goodsScreenStatus={1}
      goodsExplain={1}
      {...cbs}
      {...props}
    />,
  );
  return { data, ...cbs };
}

/**
 * A string query matches the whole text of a node by default, so a longer label that merely
 * contains the words does not count.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('LiveroomAlreadyItem', () => {
  // A null in the last three columns means that no badge or button may appear. The two switches
  // are independent: goodsExplain 0 removes only the explanation button and leaves the badge,
  // goodsScreenStatus 0 removes only the recommend button.
  it.each([
    // row, room, switches → pin, badge, explain button, recommend button
    ['goods, living', {}, {}, true, null, '录制讲解', '推荐商品'],
    ['pinned goods, paused', { ifTop: true }, { roomType: LiveroomType.pause }, true, null, '录制讲解', '推荐商品'],
    ['activity', { isActivity: true }, {}, false, null, '录制讲解', '推荐活动'],
    ['recommended activity', { isActivity: true, ifRecommend: true }, {}, false, null, '录制讲解', '取消推荐'],
    ['goods being explained', { explainStatus: 2 }, {}, true, '讲解中', '结束讲解', '推荐商品'],
    ['goods explained', { explainStatus: 3 }, {}, true, '已讲解', '删除讲解', '推荐商品'],
    ['unknown explain status', { explainStatus: 9 }, {}, true, '已讲解', '删除讲解', '推荐商品'],
    ['no explain status', { explainStatus: null }, {}, true, null, '录制讲解', '推荐商品'],
    ['explanation switch off', { explainStatus: 2 }, { goodsExplain: 0 }, true, '讲解中', null, '推荐商品'],
    ['explain switch any non-zero', {}, { goodsExplain: 2 }, true, null, '录制讲解', '推荐商品'],
    ['goods-on-screen off', { explainStatus: 3 }, { goodsScreenStatus: 0 }, true, '已讲解', '删除讲解', null],
  ] as const)('%s', (_, patch, props, pin, badge, explain, recommend) => {
    setup(patch, props);
    expect(shown('置顶')).toBe(pin);
    expect(shown('讲解中')).toBe(badge === '讲解中');
    expect(shown('已讲解')).toBe(badge === '已讲解');
    // Going through the full set of labels also proves the other looks absent; with null expected,
    // none of the three may be on screen.
    for (const t of ['录制讲解', '结束讲解', '删除讲解']) expect(shown(t)).toBe(t === explain);
    for (const t of ['推荐商品', '推荐活动', '取消推荐']) expect(shown(t)).toBe(t === recommend);
  });

  it.each([LiveroomType.preview, LiveroomType.camera, LiveroomType.finish, LiveroomType.known])(
    'in the %s state no pin and no action line, but a tap on the card still reaches onTap',
    (roomType) => {
      // The row carries a running explanation and a recommendation, so a badge and both buttons
      // would have something to show if the room state did not hold them back.
      const { data, onTap } = setup({ explainStatus: 2, ifRecommend: true }, { roomType });
      expect(screen.queryByText('置顶')).toBeNull();
      expect(screen.queryByTestId('action_line')).toBeNull();
      expect(screen.queryByText('讲解中')).toBeNull();
      // The press lands on the name, which has no handler, and climbs to the nearest ancestor that
      // has one: the card.
      fireEvent.press(screen.getByText('修护精华'));
      expect(onTap).toHaveBeenCalledWith(data);
    },
  );

  it('each control hands the row model to its own callback', () => {
    const { data, onTop, onRecommend, onCancelRecommend, onExplain, onTap } = setup({});
    fireEvent.press(screen.getByText('置顶'));
    expect(onTop).toHaveBeenCalledWith(data);
    fireEvent.press(screen.getByText('推荐商品'));
    expect(onRecommend).toHaveBeenCalledWith(data);
    fireEvent.press(screen.getByText('录制讲解'));
    expect(onExplain).toHaveBeenCalledWith(data);
    expect(onCancelRecommend).not.toHaveBeenCalled();
    // The inner buttons take their press themselves, so three presses on controls must leave the
    // card's own callback unused.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a recommended row calls onCancelRecommend, not onRecommend', () => {
    const { data, onRecommend, onCancelRecommend } = setup({ isActivity: true, ifRecommend: true });
    fireEvent.press(screen.getByText('取消推荐'));
    expect(onCancelRecommend).toHaveBeenCalledWith(data);
    expect(onRecommend).not.toHaveBeenCalled();
  });

  it('a detail model keeps 2 below its card against 10 for a list row', () => {
    const margin = (isDetail: boolean) => {
      const view = render(
        <LiveroomAlreadyItem
          data={model({ isDetail })}
          roomType={LiveroomType.living}
          goodsScreenStatus={1}
          goodsExplain={1}
        />,
      );
      // The style may be an array with arrays inside; it is flattened and then merged in order, so
      // a later entry wins as it does on screen.
      const style = [screen.getByTestId('already_item').props.style].flat(9);
      view.unmount();
      return Object.assign({}, ...style).marginBottom as number;
    };
    // Comparing the ratio rather than the two margins lets a common scale factor cancel out: 10 /
    // 2 = 5.
    expect(margin(false) / margin(true)).toBe(5);
  });

  it('a pinned goods label is red on this list', () => {
    setup({ ifTop: true });
    expect(screen.getByTestId('goods_label')).toHaveStyle({ backgroundColor: '#DD163C' });
  });

  // Null and 0 part ways here. Null is replaced by 1 and reads as start, while 0 is kept, matches
  // neither 1 nor 2 and ends as delete.
  it.each([
    [1, 'start'],
    [null, 'start'],
    [2, 'end'],
    [3, 'delete'],
    [0, 'delete'],
  ])('explain status %s is the %s look', (status, type) => expect(explainTypeOf(status)).toBe(type));
});
