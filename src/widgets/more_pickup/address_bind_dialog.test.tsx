import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Path } from 'react-native-svg';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MpuAgentVo } from '@/vo/my/query_mpu_agent_list_vo';

import { agentExceptions, bindRefusal, showAddressBindDialog } from './address_bind_dialog';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const post = NetManager.post as unknown as jest.Mock<
  Promise<Envelope>,
  [string, { bodyParams?: Record<string, unknown> }?]
>;
const ok = (records: unknown[] | null): Envelope => ({ succ: true, code: 200, msg: '成功', data: { records } });
const toast = jest.spyOn(ToastModule, 'shortShowToast');
const agent = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  agentName: `代理${id}`,
  region: '华东',
  authCode: `C${id}`,
  telPhone: '13700000001',
  agentLevel: 2,
  ...fields,
});

let answer: (search: string) => Envelope;
let picked: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Global, 'user', 'get').mockReturnValue({ id: 10086 } as AgentInfoVo);
  answer = () => ok([agent(1), agent(2, { state: 3 }), agent(10086)]);
  post.mockImplementation(async (_p, args) => answer(String(args?.bodyParams?.searchParam ?? '')));
  picked = jest.fn();
});
afterEach(() => act(() => resetOverlays()));

async function open(selectedId = 10086, selectedAuthCode = '') {
  render(<OverlayHost />);
  await act(async () => {
    void showAddressBindDialog({ selectedId, selectedAuthCode, onSelected: picked });
  });
  await screen.findByText('选择代理');
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const selected = (id: number) => screen.getByTestId(`address_bind.row.${id}`).props.accessibilityState?.selected;
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('address_bind.input'), text);
  await press('address_bind.search');
};

describe('the binding dialog', () => {
  it('without a bound agent stays empty, and confirming the tip hands back nothing', async () => {
    await open();
    expect(post).not.toHaveBeenCalled();
    await press('address_bind.confirm');
    const confirmTip = await screen.findByText('确认');
    await act(async () => fireEvent.press(confirmTip));
    await waitFor(() => expect(picked).toHaveBeenCalledWith(null));
  });

  it('opens on the bound agent marked, and hands it back with a toast', async () => {
    await open(1, 'C1');
    await waitFor(() => expect(selected(1)).toBe(true));
    expect(post.mock.calls[0][1]?.bodyParams).toEqual({ searchParam: 'C1', size: 50 });
    await press('address_bind.confirm');
    expect(toast).toHaveBeenCalledWith('已选择：代理1');
    expect((picked.mock.calls[0][0] as MpuAgentVo).id).toBe(1);
  });

  it('refuses an agent who quit, and a cleared mark leads to the tip dialog', async () => {
    await open(1, 'C1');
    await waitFor(() => expect(selected(1)).toBe(true));
    await press('address_bind.row.2');
    expect(toast).toHaveBeenCalledWith('该代理已退出');
    expect(selected(2)).toBe(false);
    await press('address_bind.row.1');
    expect(selected(1)).toBe(false);
    await press('address_bind.confirm');
    expect(await screen.findByText('未选择关联代理时默认自己，是否确认？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(picked).not.toHaveBeenCalled();
  });

  it('choosing the agent itself hands back nothing without a toast', async () => {
    await open(1);
    await search('C');
    expect(selected(1)).toBe(true);
    await press('address_bind.row.10086');
    expect([selected(1), selected(10086)]).toEqual([false, true]);
    await press('address_bind.confirm');
    expect(picked).toHaveBeenCalledWith(null);
    expect(toast).not.toHaveBeenCalledWith(expect.stringContaining('已选择'));
  });

  it('a search without results or failing keeps the rows and marks', async () => {
    await open(1, 'C1');
    await waitFor(() => expect(selected(1)).toBe(true));
    answer = () => ok(null);
    await search('没有');
    expect(toast).toHaveBeenCalledWith('未查到符合条件的代理');
    answer = () => ({ succ: false, code: -1, msg: '代理查询失败，请稍后再试', data: null });
    await search('ERROR');
    expect(toast).toHaveBeenCalledWith('代理查询失败，请稍后再试');
    expect(selected(1)).toBe(true);
  });

  it('the latest search decides the rows: an earlier one that answers after it is dropped', async () => {
    await open();
    const waiting: Record<string, (e: Envelope) => void> = {};
    post.mockImplementation(
      (_p, args) => new Promise((r) => (waiting[String(args?.bodyParams?.searchParam ?? '')] = r)),
    );
    await search('旧');
    await search('新');
    await act(async () => waiting['新'](ok([agent(2)])));
    await act(async () => waiting['旧'](ok([agent(1)])));
    expect(screen.getByTestId('address_bind.row.2')).toBeTruthy();
    expect(screen.queryByTestId('address_bind.row.1')).toBeNull();
  });

  it('"搜索" does nothing on an empty field; the keyboard key sends it empty', async () => {
    await open();
    await press('address_bind.search');
    expect(post).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByTestId('address_bind.input'), 'submitEditing'));
    expect(post.mock.calls[0][1]?.bodyParams).toEqual({ searchParam: '', size: 50 });
  });

  it('each row starts with the avatar of headImg (the default head without one); the chosen one has the corner mark', async () => {
    answer = () => ok([agent(1, { headImg: 'https://oss.example/head1.png' }), agent(3)]);
    await open(1, 'C1');
    await waitFor(() => expect(selected(1)).toBe(true));
    const avatar = within(screen.getByTestId('address_bind.row.1.avatar'));
    expect(avatar.UNSAFE_getByType(Image).props.source.uri).toBe('https://oss.example/head1.png');
    // Without an address no picture is asked for: the placeholder head stands there.
    expect(within(screen.getByTestId('address_bind.row.3.avatar')).UNSAFE_queryByType(Image)).toBeNull();
    // Both rows draw their radio mark: the chosen one filled with a tick, the other the bare corner in grey.
    const mark = (id: string) =>
      within(screen.getByTestId(id))
        .UNSAFE_getAllByType(Path)
        .map((p) => (p.props as { fill: string }).fill);
    expect(mark('address_bind.row.1.selected')).toEqual(['#7C83E3', 'none']);
    expect(mark('address_bind.row.3.normal')).toEqual(['#EEEEEE']);
  });

  it('"确定" is a pill on the violet gradient', async () => {
    await open();
    const pill = within(screen.getByTestId('address_bind.confirm'));
    expect(pill.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#9A77F7', '#7790F7']);
    expect(pill.getByText('确定')).toBeTruthy();
  });

  it('a full page of 50 agents is a list that draws the rows near its window, each keeping its own mark', async () => {
    answer = () => ok(Array.from({ length: 50 }, (_, i) => agent(i + 1)));
    await open(2, 'C2');
    await waitFor(() => expect(selected(2)).toBe(true));
    const drawn = screen.getAllByTestId(/^address_bind\.row\.\d+$/);
    expect(drawn.length).toBeLessThan(50);
    expect(drawn.map((r) => r.props.accessibilityState.selected)).toEqual(
      drawn.map((r) => r.props.testID === 'address_bind.row.2'),
    );
    // A tap on another agent moves the one mark to it.
    await press('address_bind.row.3');
    expect([selected(2), selected(3)]).toEqual([false, true]);
  });

  it('the close icon hands back nothing', async () => {
    await open(1, 'C1');
    await act(async () => fireEvent.press(screen.getByTestId('address_bind.title.close')));
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('agent chips and refusals', () => {
  it.each([
    [{ state: 2 }, ['已停用'], '该代理已停用'],
    [{ state: 4, userType: 2 }, ['退出中', '未激活'], '该代理退出中'],
    [{ userType: 2 }, ['未激活'], '该代理未激活'],
    [{ registerOrder: 5 }, ['首单未完成'], '首单未完成'],
    [{ registerOrder: 5, upgradeOrder: 3 }, ['首单未完成', '首单未完成'], '首单未完成'],
    [{ registerOrder: 6, upgradeOrder: 6, state: 1 }, [], null],
    [{}, [], null],
  ])('%p', (fields, chips, refusal) => {
    const a = JsonConvert.fromJsonAsT(MpuAgentVo, { id: 1, ...fields })!;
    expect(agentExceptions(a).map((c) => c.text)).toEqual(chips);
    expect(bindRefusal(a)).toBe(refusal);
  });
});
