/*
 * Checks the page on which an agent answers an application to wipe or transfer cloud stock, from
 * its status header through agreeing and refusing to loading and retry. No request leaves the
 * test: a fake `NetManager.post` logs each call and takes its answer from `detailAnswer` or
 * `approveAnswer`. A test sets those two first, opens the page with `open()`, taps through
 * `press()`, and then reads the log with `bodies()` and the dialogs and toasts from the overlay
 * store. The log, the answers and the overlays are shared by all tests, so the hooks reset them
 * around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { MyClearCloudInfoData } from '@/vo/my/my_clear_cloud_info_vo';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { adaptHeaderOf } from './my_clear_cloud_info_route';

/**
 * The fake picks its answer by comparing the whole path, so both constants must equal what the
 * page sends. Any other path gets a failed answer that names it.
 */
const INFO = 'viruzevo-srv-depository/depository/smear/weChat/moyunInfo';
const APPROVE = 'viruzevo-srv-depository/depository/smear/weChat/approve';
/**
 * The id of the logged-in agent. It differs from the approver ids 1 to 4 used in the header table,
 * so there this agent stands for somebody who is none of the approvers.
 */
const ME = 20005;
type Json = Record<string, unknown>;

/**
 * The default is a wipe that still waits for the agent: `sub_conf` with `isApprove` 0. The fields
 * of `extra` are spread last and replace whole top-level fields, so a test that passes
 * `depositoryOrder` gets only its own goods.
 */
const application = (extra: Json = {}): Json => ({
  operationNo: 'MY1',
  nextName: '陈思远',
  agentLevelName: '省代',
  remark: '过期产品清理',
  exchangeStatus: 'sub_conf',
  isApprove: 0,
  depositoryOrder: [
    { id: 1, goodsName: '修护精华', specAttr: '30ml', quantity: 5 },
    { id: 2, goodsName: '保湿面霜', specAttr: '50g', quantity: -5 },
  ],
  depositoryExamineItemTrails: [
    { id: 1, agentName: '陈思远', orderNodeDesc: '提交申请', createDate: '2026-12-27 09:00:00' },
  ],
  ...extra,
});

/**
 * Both answers are functions run at request time, not fixed values. A test can therefore change
 * the answer between two loads or return a promise that it settles later.
 */
let detailAnswer: () => Envelope;
let approveAnswer: () => Promise<Envelope>;
let calls: { path: string; body: Json }[];
beforeEach(async () => {
  // Spies left by the previous test are undone before the fake is installed, since one of the
  // tests below puts its own implementation on `post`.
  jest.restoreAllMocks();
  calls = [];
  detailAnswer = () => ({ succ: true, code: 1, msg: '成功', data: application() });
  approveAnswer = async () => ({ succ: true, code: 200, msg: '成功', data: 'crm_audit' });
  jest.spyOn(NetManager, 'post').mockImplementation(async (path, args) => {
    // Logs a copy, so a later change to the top level of the params object cannot alter what was
    // recorded. A call without params is logged as an empty object.
    const body = { ...((args?.bodyParams as Json) ?? {}) };
    calls.push({ path, body });
    if (path === INFO) return detailAnswer();
    if (path === APPROVE) return approveAnswer();
    return { succ: false, code: -1, msg: `unknown ${path}` };
  });
  await UserUtils.setAgentId(ME);
});
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
});

/**
 * Returns the bodies in the order they were sent. For `INFO` the length is the number of loads,
 * which is how the tests below tell whether a reload took place.
 */
const bodies = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);
/**
 * The async `act` lets the promises started by the tap settle, so a dialog or a reload that
 * follows an immediate answer is there when this returns.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const dialogs = () => getOverlaySnapshot().dialogs;

/**
 * `type` is handed on as given, so null and undefined can be tested as well; the type decides
 * whether the page speaks of a wipe or a transfer.
 */
async function open(type?: string | null, operationNo = 'MY1') {
  await mountPages(['MyClearCloudInfoRoute']);
  await act(async () => {
    void push('MyClearCloudInfoRoute', { operationNo, type });
  });
  await screen.findByTestId('clear_cloud_info');
  // The page can be on screen before its first answer has been applied. This extra turn lets an
  // immediate answer in, while a held one leaves the page bare.
  await act(async () => {});
}

describe('the status header', () => {
  // The first two ids are on the giving side and the last two on the receiving side. `enterAgent`
  // is a list, unlike the other three, because several dealers can receive.
  const info = { outTopAgent: 1, outAgent: 2, enterTopAgent: 3, enterAgent: [4] };
  // Columns: name, detail, own id, title, icon, red. The same status reads differently by viewer:
  // under `enter_top_audit`, id 1 equals `outTopAgent` and sees 已处理云仓调出申请, while ME matches nobody
  // and is asked to handle the incoming side. Under `enter_agent_agree`, id 4 is found in the
  // `enterAgent` list and, with `isApprove` 1, is told to wait for the others. A missing code
  // still gives the check icon, an unknown one gives no icon at all.
  it.each<[string, Json, number, string, string | null, boolean]>([
    ['a waiting wipe', { exchangeStatus: 'sub_conf' }, ME, '请处理抹云仓申请', 'clock', false],
    ['an agreed transfer', { exchangeStatus: 'agree' }, ME, '已同意云仓调货申请', 'check', false],
    ['a CRM rejection', { exchangeStatus: 'crm_reject' }, ME, 'crm已驳回云仓调货申请', 'cross', true],
    ['a cancelled one', { exchangeStatus: 'invalid' }, ME, '已取消', 'cross', true],
    [
      'an audit by the giving top agent',
      { exchangeStatus: 'enter_top_audit', approvalInfo: info },
      1,
      '已处理云仓调出申请',
      'clock',
      false,
    ],
    [
      'an audit by another',
      { exchangeStatus: 'enter_top_audit', approvalInfo: info },
      ME,
      '请处理云仓调入申请',
      'clock',
      false,
    ],
    [
      'receiving, for the giving dealer',
      { exchangeStatus: 'enter_agent_agree', approvalInfo: info },
      2,
      '已处理云仓调出申请',
      'check',
      false,
    ],
    [
      'receiving, for the receiving top agent',
      { exchangeStatus: 'enter_agent_agree', approvalInfo: info },
      3,
      '已处理云仓调入申请',
      'check',
      false,
    ],
    [
      'receiving, agreed by me',
      { exchangeStatus: 'enter_agent_agree', approvalInfo: info, isApprove: 1 },
      4,
      '本人已同意调入申请，等待其他经销商同意',
      'check',
      false,
    ],
    [
      'receiving, no approvers, not agreed',
      { exchangeStatus: 'enter_agent_agree', isApprove: 0 },
      -1,
      '请处理云仓调入申请',
      'check',
      false,
    ],
    ['giving dealer', { exchangeStatus: 'out_agent_agree' }, ME, '请处理云仓调出申请', 'check', false],
    ['no code', {}, ME, '', 'check', false],
    ['an unknown code', { exchangeStatus: 'x' }, ME, '', null, false],
  ])('%s', (_n, json, own, title, icon, red) => {
    const detail = new MyClearCloudInfoData().fromJson(json);
    // The page's own word for the application goes into titles such as 请处理抹云仓申请 and 已同意云仓调货申请.
    // Only the `sub_conf` row is a wipe, so only that row gets 抹云仓.
    const header = json.exchangeStatus === 'sub_conf' ? '抹云仓' : '云仓调货';
    expect(adaptHeaderOf(detail, own, header)).toEqual({ title, icon, red });
  });

  it('an absent approver id matches no agent, even the one without an id', () => {
    // `approvalInfo` is present but names nobody, and the own id is -1. If absent approvers were
    // read as -1 they would equal this agent, and the title would claim that the application had
    // been handled.
    const detail = new MyClearCloudInfoData().fromJson({ exchangeStatus: 'enter_top_audit', approvalInfo: {} });
    expect(adaptHeaderOf(detail, -1, '云仓调货').title).toBe('请处理云仓调入申请');
  });
});

describe('a wipe waiting for the agent', () => {
  it('shows the warning, the goods with signed quantities and their total, and a trail of one entry', async () => {
    await open('otherAgentClearType');
    expect(screen.getByTestId('clear_cloud_info.header')).toHaveTextContent('请处理抹云仓申请');
    expect(screen.getByTestId('clear_cloud_info.icon.clock')).toBeTruthy();
    expect(screen.getByTestId('clear_cloud_info.tip')).toHaveTextContent(
      '请确保线下已和协商好相关事宜，本人同意后待crm审核完毕，将扣减你的云仓库存数量',
    );
    expect(screen.getByText('抹云仓单号:MY1')).toBeTruthy();
    expect(screen.getByText('申请人:陈思远  省代')).toBeTruthy();
    expect(screen.getByText('抹云仓原因:过期产品清理')).toBeTruthy();
    // The sign is part of the text: a positive quantity gets an explicit plus, so the whole text
    // is compared.
    expect(screen.getByTestId('clear_cloud_info.goods.0.quantity')).toHaveTextContent('+5', { exact: true });
    expect(screen.getByTestId('clear_cloud_info.goods.1.quantity')).toHaveTextContent('-5', { exact: true });
    // The total adds the amounts without their signs: 5 and -5 make 10, where a signed sum would
    // give 0.
    expect(screen.getByTestId('clear_cloud_info.total')).toHaveTextContent('共计10件商品');
    // The texts of the entry are joined without a gap, so the date follows 提交申请 directly. The word
    // 客服 is not in the data; the page puts it before the name, with full-width spaces between the
    // parts.
    expect(screen.getByTestId('clear_cloud_info.trail.0')).toHaveTextContent(
      '客服\u3000陈思远\u3000提交申请2026-12-27 09:00:00',
    );
    // A single entry is the first and the last at once, so neither the piece above it nor the one
    // below it is drawn.
    expect(screen.queryByTestId('clear_cloud_info.trail.0.above')).toBeNull();
    expect(screen.queryByTestId('clear_cloud_info.trail.0.below')).toBeNull();
    // The trail is open at first, and a tap on the progress line folds it away. The answer bar
    // does not depend on it and stays.
    await press('clear_cloud_info.progress');
    expect(screen.queryByTestId('clear_cloud_info.trail')).toBeNull();
    expect(screen.getByTestId('clear_cloud_info.bar')).toBeTruthy();
  });

  it('agreeing sends "crm_audit"; the success dialog\'s button reloads', async () => {
    await open('otherAgentClearType');
    await press('clear_cloud_info.agree');
    const dialog = screen.getByTestId('clear_cloud_info.agree_dialog');
    // The title, the question and both button labels are compared as one joined string, which also
    // fixes their order.
    expect(dialog).toHaveTextContent('提示确认同意陈思远的抹云仓申请再想想同意抹云仓');
    expect(within(dialog).getByText('再想想')).toBeTruthy();
    // A tap outside must not close this question, unlike the refusal dialog, which can be closed
    // that way.
    expect(dialogs()[0].barrierDismissible).toBe(false);
    await press('clear_cloud_info.agree_dialog.right');
    expect(bodies(APPROVE)).toEqual([{ operationNo: 'MY1', exchangeStatus: 'crm_audit', remark: '' }]);
    expect(screen.getByTestId('clear_cloud_info.agreed')).toHaveTextContent('提示已同意抹云仓确定');
    // Still one load: after an agreement the page waits for the button of the success dialog
    // before it asks again.
    expect(bodies(INFO)).toHaveLength(1);
    await press('clear_cloud_info.agreed.right');
    expect(bodies(INFO)).toHaveLength(2);
  });

  it('refusing with an empty reason sends "", and a reload follows at once', async () => {
    await open('otherAgentClearType');
    await press('clear_cloud_info.refuse');
    expect(screen.getByText('确认拒绝抹云仓申请？')).toBeTruthy();
    await press('clear_cloud_info.refuse_dialog.right');
    expect(bodies(APPROVE)).toEqual([{ operationNo: 'MY1', exchangeStatus: 'refuse', remark: '' }]);
    // The second load came without another tap, since a refusal has no success dialog in between.
    expect(bodies(INFO)).toHaveLength(2);
  });

  it('a typed reason stays after "再想想" and goes with a later agreement; a refused answer toasts and stays', async () => {
    approveAnswer = async () => ({ succ: false, code: -1, msg: '该申请已处理，请刷新后查看' });
    await open('otherAgentClearType');
    await press('clear_cloud_info.refuse');
    // The reason outlives the dialog it was typed in. The dialog is left without refusing, yet the
    // later agreement sends 数量不对 as its `remark`.
    await act(async () => fireEvent.changeText(screen.getByTestId('clear_cloud_info.reason'), '数量不对'));
    await press('clear_cloud_info.refuse_dialog.left');
    await press('clear_cloud_info.agree');
    await press('clear_cloud_info.agree_dialog.right');
    expect(bodies(APPROVE)).toEqual([{ operationNo: 'MY1', exchangeStatus: 'crm_audit', remark: '数量不对' }]);
    expect(getOverlaySnapshot().toast?.text).toBe('该申请已处理，请刷新后查看');
    // A failed answer leaves everything as it was: the page is not loaded again and no success
    // dialog opens.
    expect(bodies(INFO)).toHaveLength(1);
    expect(dialogs()).toEqual([]);
  });

  it('runs one answer at a time: taps while the dialog or the request is open do nothing', async () => {
    // `release` does nothing until the approval request is made; from then on it settles that
    // request, so the test can look at the page in between.
    let release: (e: Envelope) => void = () => undefined;
    approveAnswer = () => new Promise((r) => (release = r));
    await open('otherAgentClearType');
    await press('clear_cloud_info.agree');
    // the question is part of the answer: while it is open the bar takes no taps
    expect(screen.getByTestId('clear_cloud_info.refuse')).toBeDisabled();
    expect(dialogs()).toHaveLength(1);
    await press('clear_cloud_info.agree_dialog.right');
    // while the answer is on its way both buttons are disabled
    for (const id of ['clear_cloud_info.agree', 'clear_cloud_info.refuse']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(dialogs()).toHaveLength(0);
    expect(bodies(APPROVE)).toHaveLength(1);
    // A failed answer has to free the bar again. The next tap on agree opens a new question, which
    // would not happen if the page still counted the old answer as running.
    await act(async () => release({ succ: false, code: -1, msg: '网络繁忙' }));
    await press('clear_cloud_info.agree');
    expect(dialogs()).toHaveLength(1);
  });

  it('an agreement answered once another page covers this one asks nothing there and says so', async () => {
    let release: (e: Envelope) => void = () => undefined;
    approveAnswer = () => new Promise((r) => (release = r));
    await open('otherAgentClearType');
    await press('clear_cloud_info.agree');
    await press('clear_cloud_info.agree_dialog.right');
    // Puts a second page of the same route, for MY2, on top while the answer for MY1 is still
    // open.
    await act(async () => void push('MyClearCloudInfoRoute', { operationNo: 'MY2', type: 'otherAgentClearType' }));
    await act(async () => release({ succ: true, code: 200, msg: '成功', data: 'crm_audit' }));
    // A success dialog would now cover MY2 and speak of another application, so the result is told
    // by a toast instead.
    expect(dialogs()).toEqual([]);
    expect(getOverlaySnapshot().toast?.text).toBe('已同意抹云仓');
  });

  it('a voucher shows its images without the title', async () => {
    // The images come as one string separated by commas. Finding the item with index 1 shows that
    // it was split into two.
    detailAnswer = () => ({ succ: true, data: application({ voucherUrl: 'https://x/1.jpg,https://x/2.jpg' }) });
    await open('otherAgentClearType');
    expect(screen.getByTestId('clear_cloud_info.vouchers.item.1')).toBeTruthy();
    expect(screen.queryByText('凭证附件')).toBeNull();
  });
});

describe('the look of the page', () => {
  it('has the page bar with "详情" in its middle, and draws a goods picture stretched over 70 by 70', async () => {
    detailAnswer = () => ({
      succ: true,
      code: 1,
      msg: '成功',
      data: application({
        depositoryOrder: [{ id: 1, goodsName: '修护精华', skuMinImg: 'https://img.test/essence.png', quantity: 5 }],
      }),
    });
    await open('otherAgentClearType');
    expect(within(screen.getByTestId('clear_cloud_info.app_bar')).getByText('详情')).toBeTruthy();
    const picture = screen.getByTestId('clear_cloud_info.goods.0.picture.image');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'https://img.test/essence.png' })]);
    // `fill` stretches the picture to its box without keeping its proportions.
    expect(picture.props.contentFit).toBe('fill');
  });

  it('a goods line without a picture shows the placeholder', async () => {
    await open('otherAgentClearType');
    expect(screen.getByTestId('clear_cloud_info.goods.1.picture.graphic')).toBeTruthy();
  });
});

describe('a transfer', () => {
  // The transfer counterpart of `application()`, with its own number, a status that waits for the
  // giving top agent, and one voucher image.
  const transfer = (extra: Json = {}) =>
    application({ operationNo: 'TZ1', exchangeStatus: 'out_top_audit', voucherUrl: 'https://x/1.jpg', ...extra });

  // A missing type is treated as a transfer, so both rows expect the same texts and the same code.
  it.each([
    ['opened by the top agent', 'TopAgentAdaptType'],
    ['opened without a type', null],
  ])('%s: no warning, "调货" in the buttons, agreeing sends "agree"', async (_n, type) => {
    detailAnswer = () => ({ succ: true, data: transfer() });
    await open(type);
    expect(screen.queryByTestId('clear_cloud_info.tip')).toBeNull();
    expect(screen.getByText('凭证附件')).toBeTruthy();
    await press('clear_cloud_info.agree');
    expect(screen.getByText('同意调货')).toBeTruthy();
    await press('clear_cloud_info.agree_dialog.right');
    // A transfer is agreed with `agree`, a wipe with `crm_audit`. The code depends on the kind of
    // application, so the two must not be merged.
    expect(bodies(APPROVE)).toEqual([{ operationNo: 'TZ1', exchangeStatus: 'agree', remark: '' }]);
    expect(screen.getByTestId('clear_cloud_info.agreed')).toHaveTextContent('提示已同意调货确定');
    await act(async () => {});
  });

  it('of a dealer shows the warning, and the refusal dialog reads "拒绝调货"', async () => {
    detailAnswer = () => ({ succ: true, data: transfer({ exchangeStatus: 'out_agent_agree' }) });
    await open('otherAgentExchangeType');
    expect(screen.getByTestId('clear_cloud_info.tip')).toBeTruthy();
    await press('clear_cloud_info.refuse');
    expect(screen.getByText('确认拒绝调货申请？')).toBeTruthy();
    expect(screen.getByText('拒绝调货')).toBeTruthy();
    // The back key leaves the refusal open; a tap outside closes it.
    expect(screen.UNSAFE_getByType(ConfirmDialog).props.isCanBackPress).toBe(false);
    expect(dialogs()[0].barrierDismissible).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('overlay.dialog.barrier')));
    expect(dialogs()).toEqual([]);
    // Closing the dialog by a tap outside counts as no answer: nothing is sent.
    expect(bodies(APPROVE)).toEqual([]);
  });

  // The bar needs both an open status and `isApprove` 0. A null mark is not taken as 0, and a
  // cancelled or refused application hides the bar although its mark is still 0.
  it.each<[string, Json, boolean]>([
    ['pending for me', { exchangeStatus: 'enter_top_audit', isApprove: 0 }, true],
    ['agreed by me', { exchangeStatus: 'enter_agent_agree', isApprove: 1 }, false],
    ['without the mark', { exchangeStatus: 'out_top_audit', isApprove: null }, false],
    ['cancelled', { exchangeStatus: 'invalid', isApprove: 0 }, false],
    ['refused', { exchangeStatus: 'refuse', isApprove: 0, refuseReason: '库存不足' }, false],
  ])('%s: the bar shows only while it waits for me', async (_n, extra, bar) => {
    detailAnswer = () => ({ succ: true, data: transfer(extra) });
    await open('otherAgentExchangeType');
    expect(screen.queryByTestId('clear_cloud_info.bar') != null).toBe(bar);
    if (extra.exchangeStatus === 'refuse') expect(screen.getByText('拒绝原因:库存不足')).toBeTruthy();
  });
});

describe('loading', () => {
  it('an answer that carries the application shows it whatever its status says', async () => {
    // The data decides here, not `succ`: with an application in the answer the page is drawn, the
    // bar works and the message 处理中 is not toasted.
    detailAnswer = () => ({ succ: false, code: 0, msg: '处理中', data: application() });
    await open('otherAgentClearType');
    expect(screen.getByText('抹云仓单号:MY1')).toBeTruthy();
    expect(screen.getByTestId('clear_cloud_info.bar')).toBeTruthy();
    expect(getOverlaySnapshot().toast).toBeNull();
  });

  it('a successful answer without data shows the bare page', async () => {
    // Success with null data is no error, so no field has a value and the page falls back to its
    // defaults: a reason of 无, a total of 0 and the check icon of a missing status code. Without a
    // mark there is no bar either.
    detailAnswer = () => ({ succ: true, code: 1, msg: '', data: null });
    await open('otherAgentExchangeType', '');
    expect(bodies(INFO)).toEqual([{ operationNo: '' }]);
    expect(screen.getByText('调货单号:')).toBeTruthy();
    expect(screen.getByText('申请人:  客服')).toBeTruthy();
    expect(screen.getByText('调货原因:无')).toBeTruthy();
    expect(screen.getByTestId('clear_cloud_info.total')).toHaveTextContent('共计0件商品');
    expect(screen.getByTestId('clear_cloud_info.icon.check')).toBeTruthy();
    expect(screen.queryByTestId('clear_cloud_info.bar')).toBeNull();
  });

  it('draws the bare page while the first answer is on its way, without a spinner or bar', async () => {
    let release!: (e: Envelope) => void;
    detailAnswer = () => ({ succ: true, code: 1, msg: '成功', data: application() });
    // Replaces the fake of `beforeEach` for every path, so nothing is logged in `calls` here and
    // the first load stays open until `release` runs.
    jest.spyOn(NetManager, 'post').mockImplementation(() => new Promise<Envelope>((resolve) => (release = resolve)));
    await open('otherAgentClearType');
    expect(screen.queryByTestId('clear_cloud_info.loader.loading')).toBeNull();
    expect(screen.getByText('申请人:  客服')).toBeTruthy();
    expect(screen.queryByTestId('clear_cloud_info.bar')).toBeNull();
    await act(async () => release(detailAnswer()));
    expect(screen.getByText('抹云仓单号:MY1')).toBeTruthy();
    expect(screen.getByTestId('clear_cloud_info.bar')).toBeTruthy();
  });

  it('a refused answer says nothing but offers a retry', async () => {
    // Unlike the failed answer that carried an application, this one has no data, so there is
    // nothing to draw and the loader offers a retry.
    detailAnswer = () => ({ succ: false, code: -1, msg: '申请不存在', data: null });
    await open('otherAgentClearType');
    expect(getOverlaySnapshot().toast).toBeNull();
    expect(screen.getByTestId('clear_cloud_info.loader.retry')).toBeTruthy();
    // The fake reads `detailAnswer` anew on each request, so the retry gets this answer without
    // the page being opened again.
    detailAnswer = () => ({ succ: true, data: application() });
    await press('clear_cloud_info.loader.retry');
    expect(screen.getByText('抹云仓单号:MY1')).toBeTruthy();
  });
});
