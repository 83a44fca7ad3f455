// The messages tab over its real system list: which category the tab shows, and which one each ask goes to,
// when a category's page is refused.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { setImSdk } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';
import { MessageClassListEntity } from '@/vo/message/message_class_list_entity';
import { MessageClassVoEntity } from '@/vo/message/message_class_vo_entity';

import { MessageTab } from './message';
import { mountAsked } from './testing/tab_host';

const CATEGORIES = [
  { typeCode: '20', typeName: '系统公告', typeIcon: '', notReadCount: 3 },
  { typeCode: '101', typeName: '订单消息', typeIcon: '', notReadCount: 2 },
];

const page = (code: string, title: string) =>
  new MessageClassListEntity().fromJson({
    succ: true,
    data: { current: 1, pages: 1, records: [{ id: `${code}-1`, typeCode: code, title, readState: true }] },
  });
const REFUSED = new MessageClassListEntity().fromJson({ succ: false, msg: '服务繁忙' });

// Each category's next page-1 answer; every ask is recorded by its category. While `held`, answers wait for
// `release()`.
let answers: Record<string, MessageClassListEntity>;
let asked: string[];
let held: (() => void)[] | null;
const release = () => act(async () => held?.splice(0).forEach((answer) => answer()));
let shownToasts: jest.SpyInstance;

const selected = (code: string) =>
  screen.getByTestId(`message_tab.tab.${code}`).props.accessibilityState.selected as boolean;
const tap = async (code: string) => {
  fireEvent.press(screen.getByTestId(`message_tab.tab.${code}`));
  await act(async () => jest.runOnlyPendingTimers());
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  Global.mainTabIndex = 3;
  const im = new ImStandIn();
  setImSdk(im);
  jest.spyOn(im, 'getConversationList').mockResolvedValue({
    code: 0,
    desc: '',
    data: { conversationList: [], nextSeq: '0', isFinished: true },
  });
  jest
    .spyOn(Requests, 'getMessageClass')
    .mockResolvedValue(JsonConvert.fromJsonAsT(MessageClassVoEntity, { succ: true, data: CATEGORIES })!);
  jest
    .spyOn(Requests, 'findPageGroups')
    .mockResolvedValue(JsonConvert.fromJsonAsT(ConversationResult2, { succ: true, data: [] })!);
  jest.spyOn(Requests, 'systemMarkRead').mockResolvedValue(new ApiResponse().fromJson({ succ: true }));
  asked = [];
  held = null;
  answers = { '20': page('20', '公告一'), '101': page('101', '订单一') };
  jest.spyOn(Requests, 'getMessageList').mockImplementation(async (body) => {
    const code = String(body.typeCode);
    asked.push(code);
    const answer = answers[code];
    if (held) await new Promise<void>((resolve) => held!.push(resolve));
    return answer;
  });
  shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
});
afterEach(() => {
  setImSdk(null);
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function mount() {
  await mountAsked(0, (key) => <MessageTab refreshKey={key} isMainTab fromViolationReport={false} />, 'message_tab');
  await act(async () => jest.runOnlyPendingTimers());
  await waitFor(() => expect(screen.getByText('公告一')).toBeTruthy());
  asked = [];
}

describe('the messages tab when a category is refused', () => {
  it.each([
    ['at once', false],
    ['after the tab asked page 1', true],
  ])(
    'keeps the category shown highlighted over its messages, refused %s; the next pull, mark-read and tap go on from it',
    async (_n, late) => {
      await mount();
      answers['101'] = REFUSED;
      if (late) held = [];
      await tap('101');
      // Until the answer comes, the tab shown is the one of the messages shown.
      expect([selected('20'), selected('101')]).toEqual([true, false]);
      await release();
      held = null;
      expect(asked).toEqual(['101']);
      expect([selected('20'), selected('101'), screen.getByText('公告一')]).toEqual([true, false, expect.anything()]);
      expect(shownToasts.mock.calls.map(([text]) => text)).toEqual(['服务繁忙']);
      // The notices shown keep their own rows: no delete behind them.
      expect(screen.queryByTestId('message.sys.row.0.delete')).toBeNull();

      // A pull and the mark-read of the tab shown ask for the category shown.
      await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      fireEvent.press(screen.getByTestId('message_tab.tab.20.mark_read'));
      await act(async () => undefined);
      await act(async () => jest.runOnlyPendingTimers());
      expect(asked).toEqual(['101', '20', '20']);

      // Tapped again, the refused category asks again, and is shown with its messages once they come.
      answers['101'] = page('101', '订单一');
      await tap('101');
      expect(asked).toEqual(['101', '20', '20', '101']);
      expect([selected('20'), selected('101'), screen.getByText('订单一')]).toEqual([false, true, expect.anything()]);
      expect(screen.queryByText('公告一')).toBeNull();
    },
  );
});
