/*
 * Drives the delivery sheet through the overlay host as a user would and checks which chip and row
 * are marked and what the sheet's promise yields. `open` shows the sheet and keeps its promise in
 * the shared `result`; taps follow, and `confirm` presses 确定 and reduces the pick to a group name
 * and a template id. Groups are addressed by position, because position decides whether a question
 * comes first. The last block tests the chip lookup on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { LogisticVo } from '@/vo/cart/logistic_list_vo';
import { MpuLogisticVo } from '@/vo/cart/mpu_logistic_list_vo';

import { currentGroupIndex, showMpuLogisticDialog, type MpuLogisticPick } from './mpu_logistic_dialog';

const tpl = (templateId: number, name: string) => JsonConvert.fromJsonAsT(LogisticVo, { templateId, name })!;
/**
 * A null argument leaves its key out of the JSON, so a nameless group or one without templates is
 * built from missing fields.
 */
const group = (groupName: string | null, templates: LogisticVo[] | null) =>
  JsonConvert.fromJsonAsT(MpuLogisticVo, {
    ...(groupName == null ? {} : { groupName }),
    payMethod: 1,
    ...(templates == null ? {} : { templateList: templates.map((t) => t.toJson()) }),
  })!;

/**
 * The order matters: B sits at index 1, the one position that asks before it is taken, and D has
 * no templates.
 */
const A = group('寄付', [tpl(11, '顺丰标快'), tpl(12, '中通快递')]);
const B = group('到付', [tpl(21, '顺丰到付'), tpl(22, '京东到付')]);
const C = group('自提', [tpl(31, '仓库自提')]);
const D = group('专车', null);
const groups = [A, B, C, D];

/**
 * Kept outside `open` because an async function that returned this promise would not finish until
 * the sheet closed, and no test could tap anything.
 */
let result: Promise<MpuLogisticPick | undefined>;
async function open(current: MpuLogisticVo | null, chosen: LogisticVo | null, list = groups) {
  render(<OverlayHost />);
  await act(async () => {
    result = showMpuLogisticDialog(current, chosen, list);
  });
  await screen.findByText('配送方式');
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The digits in the pattern keep `delivery.group.confirm` out of the chips. Chips report their
 * mark as `selected`, rows as `checked`.
 */
const marked = (prefix: 'group' | 'template') =>
  screen
    .queryAllByTestId(new RegExp(`^delivery\\.${prefix}\\.\\d+$`))
    .filter((n) => (prefix === 'group' ? n.props.accessibilityState?.selected : n.props.accessibilityState?.checked))
    .map((n) => n.props.testID as string);
const rows = () => screen.queryAllByTestId(/^delivery\.template\.\d+$/).length;
async function confirm() {
  await press('delivery.group.confirm');
  const pick = await result;
  // An undefined pick passes through as it is, so a sheet closed without 确定 stays distinct from a
  // pick of two nulls.
  return pick && [pick.group?.groupName ?? null, pick.template?.templateId ?? null];
}

afterEach(() => act(() => resetOverlays()));

describe('MpuLogisticDialog', () => {
  it('opens on the current group with its templates and the passed template marked', async () => {
    await open(A, A.templateList![1]);
    expect(marked('group')).toEqual(['delivery.group.0']);
    expect([rows(), screen.queryByText('中通快递') != null]).toEqual([2, true]);
    expect(marked('template')).toEqual(['delivery.template.1']);
  });

  it('a group other than the second is taken at once, with its first template', async () => {
    await open(A, A.templateList![1]);
    // Index 2 takes no question; the template marked before, 12, gives way to the first one of the
    // new group, 31.
    await press('delivery.group.2');
    expect(screen.queryByText('提示')).toBeNull();
    expect(marked('group')).toEqual(['delivery.group.2']);
    expect(marked('template')).toEqual(['delivery.template.0']);
    expect(await confirm()).toEqual(['自提', 31]);
  });

  it('the second group asks first, naming it twice; 取消 changes nothing, 确定 takes it', async () => {
    await open(A, A.templateList![0]);
    await press('delivery.group.1');
    expect(await screen.findByText('您确定要选择到付吗？到付可能会产生更高的费用')).toBeTruthy();
    // After 取消 both the group and its template must be as they were, which shows that nothing is
    // set before the answer.
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(marked('group')).toEqual(['delivery.group.0']);
    expect(marked('template')).toEqual(['delivery.template.0']);

    await press('delivery.group.1');
    await screen.findByText('提示');
    // The question lies over the sheet and both have a 确定, so the last match is the one in the
    // question.
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    expect(marked('group')).toEqual(['delivery.group.1']);
    expect(screen.getByText('顺丰到付')).toBeTruthy();
    expect(await confirm()).toEqual(['到付', 21]);
  });

  it('tapping the current second group asks again and resets the template to its first', async () => {
    await open(B, B.templateList![0]);
    await press('delivery.template.1');
    expect(marked('template')).toEqual(['delivery.template.1']);
    // B is already current, yet the tap goes the same way as a first choice: it asks, then puts
    // the template back from 22 to 21.
    await press('delivery.group.1');
    await screen.findByText('提示');
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    expect(marked('template')).toEqual(['delivery.template.0']);
    expect(await confirm()).toEqual(['到付', 21]);
  });

  it('a template row changes the template, not the group', async () => {
    await open(A, A.templateList![0]);
    await press('delivery.template.1');
    expect(marked('group')).toEqual(['delivery.group.0']);
    expect(await confirm()).toEqual(['寄付', 12]);
  });

  it('a group without templates shows no rows and hands back no template', async () => {
    await open(A, A.templateList![0]);
    await press('delivery.group.3');
    expect(rows()).toBe(0);
    expect(await confirm()).toEqual(['专车', null]);
  });

  it('a current group matching no chip marks nothing and shows no rows; 确定 keeps what was passed', async () => {
    // This group is not in the list, so no chip or row can stand for it, but it remains the
    // sheet's state and comes back on 确定 with template 99.
    const gone = group('已下线', [tpl(99, '旧模板')]);
    await open(gone, gone.templateList![0]);
    expect([marked('group'), rows()]).toEqual([[], 0]);
    expect(await confirm()).toEqual(['已下线', 99]);
  });

  it('opened without a group, 确定 hands back none', async () => {
    await open(null, null);
    expect([marked('group'), rows()]).toEqual([[], 0]);
    expect(await confirm()).toEqual([null, null]);
  });

  it('a single group is never asked about', async () => {
    // The same B that asks at index 1 does not ask here, because alone in the list it sits at
    // index 0.
    await open(null, null, [B]);
    await press('delivery.group.0');
    expect(screen.queryByText('提示')).toBeNull();
    expect(marked('group')).toEqual(['delivery.group.0']);
  });

  it('the close icon after changes hands back nothing', async () => {
    await open(A, A.templateList![0]);
    await press('delivery.group.2');
    await press('delivery.sheet.title.close');
    // Group 2 was taken inside the sheet, but closing by the icon must not let that choice out.
    expect(await result).toBeUndefined();
  });
});

describe('currentGroupIndex', () => {
  // A group without a name can be found only by identity: the object itself gives its index, while
  // a copy gives -1.
  const nameless = group(null, [tpl(1, '无名')]);
  it.each([
    ['none', null, [A, B], -1],
    ['the group itself', B, [A, B], 1],
    ['a copy of the same name', group('到付', []), [A, B], 1],
    ['a name no group has', group('已下线', []), [A, B], -1],
    ['none never marks a nameless group', null, [nameless], -1],
    ['a tapped nameless group', nameless, [A, nameless], 1],
    ['a nameless copy matches nothing', group(null, []), [nameless], -1],
  ])('%s', (_name, current, list, expected) => {
    expect(currentGroupIndex(current, list)).toBe(expected);
  });
});
