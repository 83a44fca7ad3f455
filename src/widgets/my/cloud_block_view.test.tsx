/*
 * Mounts the 我的云仓 block for a level 3 agent with fixed answers and compares what is on screen
 * before and after one refresh. The answers go in through the `requests` prop, so the block's
 * default requests are not used.
 */
import { screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { MyDepositoryBageVo } from '@/vo/my/my_depository_bage_vo';
import { SubOrderCountResultVo } from '@/vo/my/sub_order_count_vo';
import { GiftNumVo } from '@/vo/take_goods/gift_num_vo';

import type { CloudRequests } from './cloud_block';
import { MyCloudFunc } from './cloud_block_view';
import { mountBlock } from './testing/block_host';

const ok = (data: unknown) => ({ succ: true, code: 200, msg: '成功', data });

// The user cache is global and would otherwise carry this agent into a following test.
afterEach(() => Global.setUserCache(null));

it('我的云仓 of a dealer gains 我要换货 and its badges on the tab\u2019s refresh, and keeps its first list until then', async () => {
  // Has to come before mounting, because the block reads the level once, when its state is first
  // set up.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 9, agentLevel: 3 }));
  // Only the exchange, depository and transfer answers matter at level 3; the others are there to
  // satisfy the type.
  const requests: CloudRequests = {
    isCanExchangeGoods: async () => new BoolResponse().fromJson(ok(true)),
    getCountDepository: async () => new MyDepositoryBageVo().fromJson(ok({ agentIdCount: 120 })),
    querySubOrderCount: async () => new SubOrderCountResultVo().fromJson(ok({})),
    topRechargeNum: async () => new GiftNumVo().fromJson(ok({})),
    mainTransferCount: async () => new IntResponse().fromJson(ok(5)),
    reviewCountByAgentId: async () => new IntResponse().fromJson(ok(0)),
    canAdjustGifts: async () => false,
  };
  const block = mountBlock((refreshKey) => <MyCloudFunc refreshKey={refreshKey} requests={requests} />);
  const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(screen.getByText('我的云仓')).toBeTruthy();
  expect(names()).toEqual(['云仓库存', '云仓调整', '赠品转赠']);
  // Before the refresh index 1 is 云仓调整, whose badge of 0 is not drawn.
  expect(screen.queryByTestId('my_tab.cloud.menu.1.badge')).toBeNull();

  await block.refresh();
  expect(names()).toEqual(['云仓库存', '我要换货', '云仓调整', '赠品转赠']);
  // The menu index follows the new order: 云仓调整 is now 2, and its 120 is shown as 99+.
  expect(screen.getByTestId('my_tab.cloud.menu.2.badge')).toHaveTextContent('99+');
  expect(screen.getByTestId('my_tab.cloud.menu.3.badge')).toHaveTextContent('5');
});
