// The person card: filling and clearing the fixed items by person type, the team dealer chosen through the
// dealer sheet, the choice rules, the ID-type picker with its app-wide cache, and the read mode.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Global } from '@/global/global';
import { useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { SysRequests } from '@/utils/http/sys_requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DictionaryEntity } from '@/vo/account/account_code_entity';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import {
  CollectionFixedId as ID,
  CollectionItemData,
  CollectionsItemVo,
  controllersFor,
  type EditCollectionModel,
} from '@/vo/take_goods/collections_from_vo';
import { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';

import { CollectionFromItem, type CollectionFromItemProps } from './collection_from_item';

const TYPES = [0, 1, 2].map((id) => new CollectionsItemVo().fromJson({ id, name: ['本人', '团队成员', '客户'][id] }));
/**
 * Tests address rows by position: 2 is the sex choice, 3 the ID item, 4 an ordinary single choice.
 * Inserting an item would shift the `row.N` ids and the `informationList[N]` reads.
 */
const ITEMS = [
  { id: ID.name, type: 0, isMust: 1, title: '姓名' },
  { id: ID.phone, type: 0, title: '手机号' },
  {
    id: ID.sex,
    type: 1,
    title: '性别',
    selects: [
      { content: '男', checked: 0 },
      { content: '女', checked: 0 },
    ],
  },
  { id: ID.idCard, type: 0, title: '证件号码' },
  { id: 'q5', type: 1, title: '时段', selects: ['上午', '下午', '晚上'].map((content) => ({ content, checked: 0 })) },
];
/**
 * Differs from the cached agent in each filled value, including sex and ID type, so a test can
 * tell which of the two the card was filled from.
 */
const dealer = new SearchAgentRecord().fromJson({
  agentId: 20003,
  agentName: '王芳',
  telPhone: '13900000003',
  authCode: 'A12345',
  sex: '男',
  idCodeNo: 'A38561924',
  idType: '4',
  idTypeName: '护照',
});
// The navigation module stays real except `useThisScreen`, whose answer `beforeEach` sets. Jest's
// transform lifts this call above the imports, so the card's own import gets the replaced hook
// too.
jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  useThisScreen: jest.fn(),
}));
// Whether the form's page is still the one on top.
let onTop = true;

const sheet = jest.spyOn(BottomSheetUtil, 'showBottomDialog');
const dictionary = jest.spyOn(SysRequests, 'getDictionaryConfig');
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * The model is one object shared by the card and the test: the card changes it in place, and the
 * returned `model` and `text` show those changes. `over` is spread last, so it can replace any
 * prop, `hideAction` included.
 */
function setup(over: Partial<CollectionFromItemProps> = {}, items: Record<string, unknown>[] = ITEMS) {
  const model: EditCollectionModel = {
    id: 1,
    informationList: items.map((i) => new CollectionItemData().fromJson(i)),
    userInfo: null,
    userInfoAgentId: null,
  };
  const controllers = controllersFor(model.informationList, (i) => i.content ?? '');
  const onChange = jest.fn();
  // `onChange` is a bare mock and `Card` never sets its state, so a change visible after a press
  // comes from the card's own re-render, not from its parent.
  function Card() {
    const [m] = useState(model);
    return (
      <CollectionFromItem
        isEdit
        index={0}
        model={m}
        controllers={controllers}
        onChange={onChange}
        hideAction
        isSubmit={false}
        personTypes={TYPES}
        {...over}
      />
    );
  }
  render(
    <>
      <Card />
      <OverlayHost />
    </>,
  );
  const text = (id: string) => controllers.find((c) => c.id === id)!.controller.text;
  return { model, onChange, text };
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`collection_item.0.${id}`));
  });
};
const checked = (model: EditCollectionModel, at: number) => model.informationList[at].selects.map((s) => s.checked);

beforeEach(() => {
  // Clears recorded calls but not the results set by `mockResolvedValue`, so a test that depends
  // on a result sets its own.
  jest.clearAllMocks();
  onTop = true;
  // A function is handed over, not the value, so a test can set `onTop` to false after the form is
  // rendered.
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
  // The cache is app-wide: types left by one test would keep the next from asking the dictionary.
  Global.cardTypeList = null;
  // 本人 is filled from this cached agent. `idType` is a number here, while the item keeps it as
  // text, hence '1' in the expectations.
  Global.setUserCache(
    new AgentInfoVo().fromJson({
      id: 10086,
      agentName: '林婉清',
      telPhone: '13858012345',
      authCode: 'LCY001',
      sex: '女',
      idCodeNo: '330106199001012025',
      idType: 1,
      idTypeName: '居民身份证',
    }),
  );
});
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
});

describe('the person type', () => {
  it('本人 fills the fixed items from the agent; 客户 empties them again', async () => {
    const { model, text, onChange } = setup();
    await press('type.0');
    expect([text(ID.name), text(ID.phone), text(ID.idCard)]).toEqual(['林婉清', '13858012345', '330106199001012025']);
    expect([model.userInfo?.id, model.userInfoAgentId, model.informationList[3].idCardType]).toEqual([0, 10086, '1']);
    expect(checked(model, 2)).toEqual([0, 1]);
    // the agent's own name cannot be typed over
    expect(screen.getByTestId('collection_item.0.row.0.input').props.onChangeText).toBeUndefined();
    await press('type.2');
    expect([text(ID.name), text(ID.phone), text(ID.idCard)]).toEqual(['', '', '']);
    expect([model.userInfo?.id, model.userInfoAgentId, model.informationList[3].idTypeName]).toEqual([2, null, '']);
    expect(checked(model, 2)).toEqual([0, 0]);
    expect(onChange).toHaveBeenLastCalledWith(model);
  });

  it('团队成员 opens the dealer sheet at once and fills from the chosen dealer', async () => {
    sheet.mockResolvedValue(dealer);
    const { model, text } = setup();
    await press('type.1');
    // The sheet's promise resolves after the press; waiting one timer turn lets the card take the
    // dealer and fill in before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(sheet).toHaveBeenCalledTimes(1);
    expect([text(ID.name), text(ID.idCard), model.informationList[3].idTypeName]).toEqual([
      '王芳',
      'A38561924',
      '护照',
    ]);
    expect([model.userInfo?.id, model.userInfoAgentId]).toEqual([1, 20003]);
    expect(checked(model, 2)).toEqual([1, 0]);
  });

  it('团队成员 without a dealer: a tap on a fixed item opens the sheet again instead of answering', async () => {
    sheet.mockResolvedValue(undefined);
    const { model } = setup();
    await press('type.1');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(model.userInfoAgentId).toBeNull();
    await press('row.2.option.0');
    await press('row.3.id_type');
    await press('row.0.input');
    // One opening from choosing the type and one for each of the three taps: 1 + 3 = 4.
    expect(sheet).toHaveBeenCalledTimes(4);
    expect(checked(model, 2)).toEqual([0, 0]);
    // The tap on the ID type is diverted before the types are asked for.
    expect(dictionary).not.toHaveBeenCalled();
  });

  it('chooses the tapped one of two offered types of one kind', async () => {
    const others = [2, 5, 6].map((id) => new CollectionsItemVo().fromJson({ id, name: `类型${id}` }));
    const { model } = setup({ personTypes: others });
    await press('type.6');
    expect(model.userInfo?.id).toBe(6);
    expect(screen.getByTestId('collection_item.0.type.6').props.accessibilityState).toEqual({ selected: true });
    await press('type.5');
    expect(model.userInfo?.id).toBe(5);
  });

  it('a tap on the chosen 本人 again changes nothing', async () => {
    const { onChange } = setup();
    await press('type.0');
    // Drops the call of the first press, so the check covers the second one alone.
    onChange.mockClear();
    await press('type.0');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('a single choice', () => {
  // `before` lists the positions already chosen, `after` the marks of the three options. With 1
  // chosen, tapping 1 gives [0, 0, 0] and tapping 2 gives [0, 0, 1], so at most one mark stays and
  // none is allowed too.
  it.each([
    ['chooses the tapped option', [], 1, [0, 1, 0]],
    ['unchooses the chosen one', [1], 1, [0, 0, 0]],
    ['moves the choice', [1], 2, [0, 0, 1]],
  ])('%s', async (_n, before, tap, after) => {
    const { model } = setup();
    before.forEach((i) => (model.informationList[4].selects[i].checked = 1));
    await press(`row.4.option.${tap}`);
    expect(checked(model, 4)).toEqual(after);
  });
});

describe('the choice of 团队成员 again', () => {
  it('empties the fixed items, forgets the dealer and opens the dealer sheet again', async () => {
    // The second opening ends without a dealer, so what is empty afterwards was cleared by
    // choosing the type again and not overwritten by a new dealer.
    sheet.mockResolvedValueOnce(dealer).mockResolvedValueOnce(undefined);
    const { model, text } = setup();
    await press('type.1');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(model.userInfoAgentId).toBe(20003);
    await press('type.1');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(sheet).toHaveBeenCalledTimes(2);
    expect([text(ID.name), text(ID.phone), text(ID.idCard), model.informationList[3].idTypeName]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([model.userInfo?.id, model.userInfoAgentId]).toEqual([1, null]);
    expect(checked(model, 2)).toEqual([0, 0]);
  });
});

describe('a multiple choice and the photos', () => {
  // Here `before` holds a mark for each option, not positions as in the single choice. Tapping 1
  // in [1, 1, 0] drops that mark alone and gives [1, 0, 0].
  it.each([
    ['chooses an unchosen option', [0, 1, 0], 0, [1, 1, 0]],
    ['unchooses a chosen one, keeping the others', [1, 1, 0], 1, [1, 0, 0]],
  ])('%s', async (_n, before, tap, after) => {
    const { model, onChange } = setup({}, [
      { id: 'm', type: 2, title: '项目', selects: before.map((checked, i) => ({ content: `项${i}`, checked })) },
    ]);
    await press(`row.0.option.${tap}`);
    expect(checked(model, 0)).toEqual(after);
    expect(onChange).toHaveBeenLastCalledWith(model);
  });

  it('offers no add tile at the most photos; removing one brings it back and drops that address', async () => {
    const { model, onChange } = setup({}, [
      { id: 'p', type: 3, title: '凭证', imgCount: 3, imgurl: 'https://a/1.png,https://a/2.png,https://a/3.png' },
    ]);
    expect(screen.queryByTestId('collection_item.0.row.0.photos.add')).toBeNull();
    await press('row.0.photos.item.1.delete');
    expect(model.informationList[0].imgurl).toBe('https://a/1.png,https://a/3.png');
    expect(onChange).toHaveBeenLastCalledWith(model);
    expect(screen.getByTestId('collection_item.0.row.0.photos.add')).toBeTruthy();
    // The remaining two are numbered anew as 0 and 1, so the last index disappears although the
    // middle photo was removed.
    expect(screen.queryByTestId('collection_item.0.row.0.photos.item.2')).toBeNull();
  });
});

describe('the ID type', () => {
  // List order matters: the picker works with positions, so code '1' is 0 and code '4' is 1.
  const types = new DictionaryEntity().fromJson({
    succ: true,
    data: [
      { paramCode: '1', paramName: '居民身份证' },
      { paramCode: '4', paramName: '护照' },
    ],
  });

  it('asks once for the app, and a failure toasts and opens nothing', async () => {
    dictionary.mockResolvedValueOnce(new DictionaryEntity().fromJson({ succ: false, msg: '网络异常' }));
    setup();
    await press('row.3.id_type');
    expect(toast()).toBe('网络异常');
    // A failure must not be cached, otherwise the next press would not ask again.
    expect(Global.cardTypeList).toBeNull();
    dictionary.mockResolvedValue(types);
    const picker = jest.spyOn(BottomSheetUtil, 'newShowPickerDialog').mockResolvedValue(undefined);
    await press('row.3.id_type');
    await press('row.3.id_type');
    // Three presses, two requests: the failed one and the one that filled the cache, from which
    // the third press is served. The picker opened for the last two.
    expect(dictionary).toHaveBeenCalledTimes(2);
    expect(picker).toHaveBeenCalledTimes(2);
    // Arguments 1 and 2 are the title and the starting position, 0 here because the item has no
    // type yet.
    expect(picker.mock.calls[0].slice(1, 3)).toEqual(['证件类型', 0]);
  });

  it('types answered once another page covers the form open no picker there', async () => {
    let answer!: (e: DictionaryEntity) => void;
    // Keeps the request open by saving its resolver, so the form can be covered between the press
    // and the answer.
    dictionary.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const picker = jest.spyOn(BottomSheetUtil, 'showBottomDialog').mockResolvedValue(undefined);
    setup();
    await press('row.3.id_type');
    onTop = false;
    await act(async () => answer(types));
    expect(picker).not.toHaveBeenCalled();
  });

  it('starts at the chosen type and keeps the picked code and name on the item', async () => {
    dictionary.mockResolvedValue(types);
    const picker = jest.spyOn(BottomSheetUtil, 'newShowPickerDialog').mockResolvedValue(undefined);
    const { model, onChange } = setup();
    model.informationList[3].idCardType = '4';
    await press('row.3.id_type');
    expect(picker.mock.calls[0][2]).toBe(1);
    // The fourth argument takes the picked position; calling it with 0 stands for the user's pick
    // of the first type.
    await act(async () => picker.mock.calls[0][3]!(0));
    expect([model.informationList[3].idCardType, model.informationList[3].idTypeName]).toEqual(['1', '居民身份证']);
    expect(onChange).toHaveBeenCalledWith(model);
  });
});

describe("the card's actions", () => {
  // `setup` hides the action by default, so both rows turn `hideAction` off; `isSubmit` then
  // decides between the two.
  it.each([
    ['删除 on the form', { isSubmit: false, hideAction: false }, 'delete'],
    ['提交 on the records', { isSubmit: true, hideAction: false }, 'submit'],
  ])("%s stands with its icon at the right of the first item's title", (_n, over, action) => {
    setup(over);
    const title = within(screen.getByTestId('collection_item.0.row.0.title'));
    expect(title.getByText('姓名', { exact: false })).toBeTruthy();
    expect(title.getByTestId(`collection_item.0.${action}`)).toHaveTextContent(action === 'delete' ? '删除' : '提交');
    expect(title.getByTestId(`collection_item.0.${action}.icon`)).toBeTruthy();
  });

  it.each([
    ['删除 on the form', { isSubmit: false }, 'delete', 'onDelete'],
    ['提交 on the records', { isSubmit: true }, 'submit', 'onSubmit'],
  ] as const)('a card without items still offers 报名人, its types and %s', async (_n, over, action, callback) => {
    // The computed key puts one mock on whichever callback the row names. The empty list leaves no
    // first item whose title could hold the action, so the type choice and the action have to
    // stand without it.
    const done = jest.fn();
    const { model, onChange } = setup({ ...over, hideAction: false, [callback]: done }, []);
    expect(screen.getByText('报名人')).toBeTruthy();
    expect(['本人', '团队成员', '客户'].map((name) => screen.getByText(name))).toHaveLength(3);
    await press('type.2');
    expect(model.userInfo?.name).toBe('客户');
    expect(onChange).toHaveBeenCalledWith(model);
    await press(action);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('offers 编辑 with its icon on a registration that may still change', () => {
    // `hideAction` is still on from `setup`, so 编辑 does not depend on it.
    setup({ isEdit: false, submitTime: '2026-12-27', status: 1 });
    expect(screen.getByTestId('collection_item.0.edit')).toHaveTextContent('编辑');
    expect(screen.getByTestId('collection_item.0.edit.icon')).toBeTruthy();
  });
});

describe('read mode', () => {
  it('shows "未填写" for empty answers and no inputs', () => {
    // A text without content, a choice with nothing checked and a photo without an address each
    // yield one 未填写, hence the 3.
    setup({ isEdit: false, submitTime: '2026-12-27', status: 0, isInformation: 1 }, [
      { id: 'a', type: 0, title: '备注' },
      { id: 'b', type: 2, title: '项目', selects: [{ content: '面部', checked: 0 }] },
      { id: 'c', type: 3, title: '照片' },
    ]);
    expect(screen.getAllByText('未填写')).toHaveLength(3);
    expect(screen.queryByTestId('collection_item.0.row.0.input')).toBeNull();
    // The dashes of the submit time become dots before the word 提交 is added.
    expect(screen.getByTestId('collection_item.0.time').props.children).toBe('2026.12.27 提交');
  });
});
