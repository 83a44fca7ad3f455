import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { mountPages } from '@/routes/common/testing/page_harness';
import { pop, push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { UpdateAgentInfoVo } from '@/vo/account/update_agent_info_vo';

const save = jest.spyOn(Requests, 'pushSupplementInfo');

async function open(params?: { agentInfo?: Record<string, unknown> | null }) {
  // '/setting' stands for any page above the form.
  await mountPages(['/supplement_account_info', '/setting']);
  await act(async () => {
    void push('/supplement_account_info', params);
  });
  await screen.findByTestId('supplement_info');
}

beforeEach(() => {
  jest.clearAllMocks();
  save.mockResolvedValue(new UpdateAgentInfoVo().fromJson({ succ: true, code: 200 }));
});
afterEach(() => {
  resetOverlays();
  Global.setUserCache(null);
});

describe('the supplement page', () => {
  it("completes the logged-in dealer's operating data with the form's checks", async () => {
    Global.setUserCache(
      new AgentInfoVo().fromJson({
        id: 88,
        agentName: '周晓梅',
        idCodeNo: '330106199208152025',
        telPhone: '13900001111',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
      }),
    );
    await open();
    expect(screen.getByText('330****2025')).toBeTruthy();
    expect(screen.getByText('139******11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('supplement_info.next'));
    expect(await screen.findByText('请填写经营地址')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('supplement_info.address'), ' 文一西路 998 号 ');
    fireEvent.changeText(screen.getByTestId('supplement_info.wechat'), '1abcdef');
    fireEvent.press(screen.getByTestId('supplement_info.next'));
    expect(await screen.findByText(/微信号必须以字母/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('supplement_info.wechat'), 'zxm_2024');
    await act(async () => {
      fireEvent.press(screen.getByTestId('supplement_info.next'));
    });
    expect(save).toHaveBeenCalledWith({
      id: 88,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文一西路 998 号',
      wechat: 'zxm_2024',
      aliId: '',
    });
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('HarnessHome');
  });

  it('lays its cards on a white page, each section title over a dashed line', async () => {
    await open({ agentInfo: { id: 9, agentName: '陈静' } });
    expect(StyleSheet.flatten(screen.getByTestId('supplement_info').props.style).backgroundColor).toBe('#FFFFFF');
    for (const section of ['basic', 'operating', 'extra']) {
      expect(screen.getByTestId(`supplement_info.${section}.title.dashed`)).toBeTruthy();
    }
  });

  it('works on a record handed in, and without any asks for a new log-in instead of sending', async () => {
    await open({
      agentInfo: { id: 9, agentName: '陈静', province: '上海市', address: '南京西路 1 号', wechat: 'cj_2024' },
    });
    expect(screen.getByTestId('supplement_info.name')).toHaveTextContent('陈静');
    await act(async () => {
      fireEvent.press(screen.getByTestId('supplement_info.next'));
    });
    expect(save.mock.calls[0][0]).toMatchObject({ id: 9, province: '上海市' });

    await open();
    expect(screen.getByTestId('supplement_info.name')).toHaveTextContent('自动识别');
    fireEvent.press(screen.getByTestId('supplement_info.next'));
    expect(await screen.findByText('账号信息获取失败，请重新登录')).toBeTruthy();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('explains a -1000 refusal in a dialog', async () => {
    save.mockResolvedValue(new UpdateAgentInfoVo().fromJson({ succ: false, code: -1000, msg: '资料变更审核中' }));
    await open({ agentInfo: { id: 9, province: '上海市', address: 'a', wechat: 'cj_2024' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('supplement_info.next'));
    });
    expect(await screen.findByText('资料变更审核中')).toBeTruthy();
    expect(screen.getByText('我知道啦')).toBeTruthy();
  });

  it.each([
    ['a -1000 refusal once another page covers the form', 'covered', -1000, '资料变更审核中', '资料变更审核中'],
    ['a -1000 refusal once the form was left', 'left', -1000, '资料变更审核中', '资料变更审核中'],
    ['a save once the form was left', 'left', 200, '', '保存成功'],
  ])('%s: no dialog, a toast tells it', async (_n, how, code, msg, shown) => {
    let answer!: (r: UpdateAgentInfoVo) => void;
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open({ agentInfo: { id: 9, province: '上海市', address: 'a', wechat: 'cj_2024' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('supplement_info.next'));
    });
    act(() => closeAllLoadings());
    await act(async () => {
      if (how === 'left') pop();
      else void push('/setting');
    });
    const stack = Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
    await act(async () => answer(new UpdateAgentInfoVo().fromJson({ succ: code === 200, code, msg })));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(getOverlaySnapshot().toast?.text).toBe(shown);
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(stack);
  });
});
