// The forms of the app in a browser, typed into as a person types: a finger (or a mouse) taps a field and the
// keys go to it, on every form whose page closes the keyboard at a tap outside its fields; and such a tap
// outside does close it. A click on a field reaches the page's own tap area too, which must not take the
// focus the same click has just given.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { addressRecordOf, orderById } from '../gateway/src/features/orders';
import { boxOf } from './boxes';
import { openLoggedIn, openRoute, withApp, type Session } from './support';

type Field = { id: string; text: string };
type Form = {
  name: string;
  /** Opens the form on the logged-in top agent; done once its first field is there. */
  open: (session: Session) => Promise<void>;
  fields: Field[];
  /** What a person does first to make the fields editable. */
  prepare?: string;
  /** A spot of the page outside every field: a tap there takes the focus away. */
  outside?: string;
};

const route =
  (name: string, params: Record<string, unknown> = {}) =>
  (s: Session) =>
    openRoute(s.page, name, params);

const FORMS: Form[] = [
  {
    name: '修改手机号码',
    open: route('ChangePhone'),
    fields: [
      { id: 'change_phone.phone', text: '13800001111' },
      { id: 'change_phone.code', text: '123456' },
    ],
    outside: 'change_phone.area',
  },
  {
    name: '修改登录密码',
    open: route('/update_psw', { mode: 0 }),
    fields: [
      { id: 'update_psw.oldPsw', text: 'Old#2019' },
      { id: 'update_psw.newPsw', text: 'New#2026a' },
      { id: 'update_psw.confirmPsw', text: 'New#2026a' },
    ],
    outside: 'update_psw.tip',
  },
  {
    name: '修改银行卡',
    open: route('BankCardDetailPage'),
    fields: [
      { id: 'bank_card_detail.number', text: '6217000011112222333' },
      { id: 'bank_card_detail.phone', text: '13858012345' },
      { id: 'bank_card_detail.branch', text: '文三路支行' },
    ],
    outside: 'bank_card_detail.holder',
  },
  {
    name: '更换银行卡',
    open: route('AccountReplaceCard'),
    fields: [
      // The card's number is there already: a few digits more, within its length.
      { id: 'account_replace_card.number', text: '88' },
      { id: 'account_replace_card.phone', text: '13858012345' },
    ],
    outside: 'account_replace_card.tip',
  },
  {
    name: '修改收货地址',
    open: (s) =>
      openRoute(s.page, 'ChangeAddressPage', {
        address: addressRecordOf(orderById(s.gateway.state, DEMO_AGENT as never, 30001)!),
        orderId: 30001,
      }),
    fields: [{ id: 'receiver_detail.input', text: '588号' }],
  },
  {
    name: '订单反馈',
    open: route('AddOrderFeedBackPage', { orderId: 30008 }),
    fields: [{ id: 'order_fb_add.detail', text: '物流三天没有更新' }],
  },
  {
    name: '拒绝原因',
    open: route('OfflineRejectRoute', { orderId: 30008, operateType: 0 }),
    fields: [{ id: 'offline_reject.remark', text: '库存不足' }],
  },
  {
    name: '意见反馈',
    open: route('/feed_back', { initialIndex: 0 }),
    fields: [{ id: 'feed_back_form.detail', text: '页面很好用' }],
  },
  {
    name: '充值',
    open: route('RechargePage'),
    fields: [
      { id: 'recharge.amount', text: '3000' },
      { id: 'recharge.payer', text: '林婉清' },
      // The last paying account is there already: a few digits more, within its length.
      { id: 'recharge.pay_account', text: '99' },
    ],
  },
  {
    name: '邀请新人',
    open: route('/home_invite_agent_route', { agentLevel: 3 }),
    fields: [{ id: 'home_invite.phone', text: '13911112222' }],
  },
  {
    name: '资料变更',
    open: route('/account_data_change'),
    fields: [
      { id: 'account_data_change.wechat', text: 'lcy_wx' },
      { id: 'account_data_change.ali_id', text: 'lcy_wangwang' },
    ],
  },
  {
    name: '实名认证',
    open: route('/real_name_auth', { signType: 0 }),
    prepare: 'real_name.edit',
    fields: [{ id: 'real_name.card_no', text: '6217000011112222333' }],
  },
  {
    name: '基本信息',
    open: route('BasicInfoPage', { isRegister: false }),
    fields: [{ id: 'basic_info.code', text: '123456' }],
  },
  {
    name: '补充经营信息',
    open: route('/supplement_account_info'),
    fields: [
      { id: 'supplement_info.address', text: '天目山路1号' },
      { id: 'supplement_info.wechat', text: 'lcy_wx' },
    ],
    outside: 'supplement_info.name',
  },
  {
    name: '签署验证',
    open: route('SignVerifyMobilePage', { signType: 0 }),
    fields: [{ id: 'sign_verify_mobile.code', text: '123456' }],
  },
];

/** Taps the middle of the element as a finger or a mouse does, whatever element lies on top there. */
async function tapOn(page: Page, testId: string, by: 'finger' | 'mouse'): Promise<void> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (by === 'finger') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('typing into the forms in a browser', () => {
  it.each(FORMS.map((f) => [f.name, f] as const))('%s takes what is typed into each tapped field', async (_n, form) => {
    await withApp(`form-typing-${form.fields[0]!.id}`, async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await form.open(session);
      await page.getByTestId(form.fields[0]!.id).waitFor();
      if (form.prepare) await tapOn(page, form.prepare, 'finger');
      for (const [i, field] of form.fields.entries()) {
        // Fingers and a mouse in turn: the web build is held both ways.
        await tapOn(page, field.id, i % 2 === 0 ? 'finger' : 'mouse');
        expect(await focusedTestId(page)).toBe(field.id);
        await page.keyboard.type(field.text);
        // A field may hold text of its own already: the typed text is in it, the caret where the tap put it.
        expect(await page.getByTestId(field.id).inputValue()).toContain(field.text);
      }
      for (const field of form.fields) {
        expect(await page.getByTestId(field.id).inputValue()).toContain(field.text);
      }
      if (form.outside) {
        await tapOn(page, form.outside, 'finger');
        expect(await focusedTestId(page)).not.toBe(form.fields.at(-1)!.id);
        expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
      }
    });
  });
});
