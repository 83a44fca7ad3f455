import { fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import type { ImGroupTipsElem, ImMessage } from '@/platform/im';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { CustomMessage } from './im_custom';
import { ImageMessage } from './im_image';
import { IMInvestigateResult } from './im_investigate_result';
import { groupTipLines, SystemMessage } from './im_system';
import { ReportInvestigateResultVo } from '@/vo/agent/report_investigate_result_vo';

jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const msg = (fields: Partial<ImMessage>): ImMessage => ({
  msgID: 'm-1',
  elemType: 9,
  timestamp: 0,
  status: 2,
  ...fields,
});
const tips = (t: Partial<ImGroupTipsElem>): ImMessage => msg({ groupTipsElem: { type: 0, groupID: 'g', ...t } });

afterEach(() => {
  jest.restoreAllMocks();
  Global.clearUserCache();
});

describe('group tips and recalls', () => {
  const op = { userID: 'u-op', nickName: '客服小岚' };
  it.each<[string, ImMessage, string[]]>([
    [
      'three members joined',
      tips({
        type: 1,
        memberList: [
          { userID: 'u1', friendRemark: '备注甲', nameCard: '群名片', nickName: '昵称' },
          { userID: 'u2', nameCard: '群名片乙', nickName: '昵称' },
          { userID: 'u3' },
        ],
      }),
      ['用户备注甲加入了群聊', '用户群名片乙加入了群聊', '用户u3加入了群聊'],
    ],
    [
      'an invitation',
      tips({ type: 2, opMember: op, memberList: [{ userID: 'u1', nickName: '王芳' }] }),
      ['客服小岚邀请了王芳'],
    ],
    ['a member quit, operator without names', tips({ type: 3, opMember: { userID: 'u-op' } }), ['u-op退出群聊']],
    ['the group profile changed', tips({ type: 7 }), ['群资料已修改']],
    [
      'the agent muted',
      tips({ type: 8, memberChangeInfoList: [{ userID: 'me', muteTime: 600 }] }),
      ['你被管理员禁言。'],
    ],
    [
      'the agent unmuted',
      tips({ type: 8, memberChangeInfoList: [{ userID: 'me', muteTime: 0 }] }),
      ['你已被解除禁言。'],
    ],
    ['another member muted', tips({ type: 8, memberChangeInfoList: [{ userID: 'other', muteTime: 600 }] }), []],
    ['a member kicked', tips({ type: 4, opMember: op, memberList: [{ userID: 'u1' }] }), []],
    [
      'a recall by a sender without remark or nickname',
      msg({ status: 6, sender: 'u-77', nickName: '' }),
      ['u-77的消息撤回了'],
    ],
    [
      'a recall by a sender with a remark',
      msg({ status: 6, sender: 'u-77', nickName: '昵称', friendRemark: '老客户' }),
      ['老客户的消息撤回了'],
    ],
  ])('%s', (_, message, lines) => {
    expect(groupTipLines(message, 'me')).toEqual(lines);
  });

  it('checks the mute tip against the logged-in agent', () => {
    Global.setUserCache(new AgentInfoVo().fromJson({ userId: 'me' }));
    render(<SystemMessage message={tips({ type: 8, memberChangeInfoList: [{ userID: 'me', muteTime: 600 }] })} />);
    expect(screen.getByText('你被管理员禁言。')).toBeTruthy();
  });

  it('draws nothing for a tip it does not show', () => {
    render(<SystemMessage message={tips({ type: 5 })} />);
    expect(screen.getByTestId('im_system.empty')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('the investigation result', () => {
  const card = (fields: Record<string, string>) =>
    render(<IMInvestigateResult data={new ReportInvestigateResultVo().fromJson({ type: 'workOrder', ...fields })} />);

  it('puts a single reason behind the question and several on their own line', () => {
    card({ desc: '2026-12-01 10:00', question: '违规低价销售', reason: '线上低价', result: '成立', remark: '已处罚' });
    expect(screen.getByText('经调查取证，您于2026-12-01 10:00提交的投诉举报')).toBeTruthy();
    expect(screen.getByTestId('im_investigate.question').props.children).toBe('违规低价销售 丨 线上低价');
    expect(screen.queryByTestId('im_investigate.reasons')).toBeNull();
    screen.unmount();
    card({ question: '违规低价销售', reason: '线上低价,跨区销售', result: '成立' });
    expect(screen.getByTestId('im_investigate.question').props.children).toBe('违规低价销售');
    expect(screen.getByTestId('im_investigate.reasons').props.children).toBe('线上低价,跨区销售');
  });

  it.each([
    ['成立', AppColors.investigateUpheld],
    ['不成立', AppColors.investigateRejected],
  ])('draws "%s" in its colour and still shows the remark', (result, color) => {
    card({ question: 'q', reason: 'r', result, remark: '感谢您的监督' });
    expect(screen.getByText(result)).toHaveStyle({ color });
    expect(screen.getAllByText('感谢您的监督')).toHaveLength(1);
  });

  it('shows only the fixed texts without a result', () => {
    render(<IMInvestigateResult />);
    expect(screen.getByText('经调查取证，您于提交的投诉举报')).toBeTruthy();
  });
});

describe('custom messages', () => {
  const custom = (data: string) => msg({ elemType: 2, customElem: { data } });

  it('shows the investigation card for data of type "workOrder"', () => {
    render(
      <CustomMessage
        message={custom(JSON.stringify({ type: 'workOrder', question: '窜货', reason: '跨区', result: '不成立' }))}
      />,
    );
    expect(screen.getByText('窜货 丨 跨区')).toBeTruthy();
    expect(screen.getByText('不成立')).toBeTruthy();
  });

  it.each([
    ['another type', JSON.stringify({ type: 'course', id: 3 })],
    ['text that is not JSON', 'type=workOrder'],
    ['JSON without a type', '{"kind":"workOrder"}'],
  ])('reports %s as not understood, with the raw data', (_, data) => {
    render(<CustomMessage message={custom(data)} />);
    expect(screen.getByText(`自定义消息解析失败 ${data}`)).toBeTruthy();
  });

  it('shows "null" without a record', () => {
    render(<CustomMessage message={null} />);
    expect(screen.getByText('null')).toBeTruthy();
  });
});

describe('image messages', () => {
  it('shows only the thumbnail and opens the large picture in the gallery', () => {
    render(
      <ImageMessage
        message={msg({
          elemType: 3,
          imageElem: {
            imageList: [
              { type: 1, url: 'https://cdn.example.com/full.jpg' },
              { type: 2, url: 'https://cdn.example.com/thumb.jpg' },
              { type: 4, url: 'https://cdn.example.com/large.jpg' },
            ],
          },
        })}
      />,
    );
    expect(screen.getAllByTestId('im_image.thumb')).toHaveLength(1);
    // The picture is drawn whole in its small square, not cropped.
    expect(screen.getByTestId('im_image.thumb.picture').props.contentFit).toBe('contain');
    fireEvent.press(screen.getByTestId('im_image.thumb'));
    expect(push).toHaveBeenCalledWith('GalleryPage', {
      urls: ['https://cdn.example.com/large.jpg'],
      index: 0,
      resize: false,
    });
  });

  it('shows the local file of a picture still being sent', () => {
    render(
      <ImageMessage
        message={msg({ elemType: 3, imageElem: { path: 'file:///tmp/a.jpg', imageList: [{ type: 2, url: '' }] } })}
      />,
    );
    expect(screen.getByTestId('im_image.local').props.source).toEqual([{ uri: 'file:///tmp/a.jpg' }]);
    expect(screen.getByTestId('im_image.local').props.contentFit).toBe('contain');
  });
});
