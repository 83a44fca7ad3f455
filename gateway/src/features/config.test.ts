// System settings by key (each one changeable per agent by a test) and the store-services entry.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { inProcessGateway } from '../../testing/in_process';
import { DEMO_ACCOUNTS, DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { FIXTURES_ROOT } from '../fixtures';
import { ADDRESS_LIMIT_KEY, setSysConfig } from './config';

/**
 * Reads system settings and the store-services entry as different agents and compares the answers
 * with the fixture file or with fixed values. Changes to a setting are made either directly in the
 * gateway's state through `setSysConfig` or over HTTP at /__test__/sys-config. Both ways write the
 * same per-agent overrides, which later reads then see. A change for one agent is therefore
 * checked together with the unchanged answer of another. Test mode is needed, since the HTTP
 * switch is not registered without it.
 */
const gw = inProcessGateway({ testMode: true });
const DEALER = DEMO_DEALERS[0].agent.id;
const OTHER = DEMO_DEALERS[3].agent.id;
/**
 * The key travels in the query even though this is a POST, and it is encoded because keys such as
 * the address limit contain a colon. Passing null for `as` asks without a session; leaving it out
 * asks as the top agent.
 */
const setting = async (key: string, as: number | null = DEMO_AGENT.id) =>
  gw.post(`viruzevo-srv-sys/api/sysConfig/get?configKey=${encodeURIComponent(key)}`, { as });
/**
 * Read straight from disk, so the expected answers do not pass through the gateway code under
 * test.
 */
const SETTINGS = JSON.parse(fs.readFileSync(path.join(FIXTURES_ROOT, 'config', 'data', 'sys_config.json'), 'utf8'))
  .answers as Record<string, unknown>;

describe('system settings', () => {
  it('answers every stored key as it is stored, for any agent', async () => {
    // The empty key is skipped here because its refusal has a case of its own below.
    for (const key of Object.keys(SETTINGS).filter((k) => k !== '')) {
      expect((await setting(key)).json).toEqual(SETTINGS[key]);
      expect((await setting(key, DEALER)).json).toEqual(SETTINGS[key]);
    }
  });

  it.each([
    ['the calculator result tip', 'CALCULATOR_RESULT_CONFIG'],
    ['the share card line', 'CALCULATOR_SHARE_POP_CONFIG'],
    ['the shopping-money sheet title', 'CALCULATOR_RECHARGE_CONFIG'],
  ])('answers %s as the words the page shows, not a switch', async (_n, key) => {
    const value = (await setting(key)).json.data.configValue as string;
    // At least one Chinese character must be present, and the text must not open like a JSON
    // object or array.
    expect(value).toMatch(/[\u4e00-\u9fff]/);
    expect(value).not.toMatch(/^\s*[{[]/);
  });

  it('switches 违规举报 and 活动计算器 of the my tab on for every demo account', async () => {
    for (const as of DEMO_ACCOUNTS.map((d) => d.agent.id)) {
      expect((await setting('violation_report_switch', as)).json.data.configValue).toBe('1');
      // The setting's value is itself JSON text inside the JSON answer, so it has to be parsed a
      // second time.
      const calculator = JSON.parse((await setting('CALCULATOR_SWICTH_CONFIG', as)).json.data.configValue);
      // The app reads the member as text: "on", not a number or a boolean.
      expect(calculator).toEqual({ calculatorSwitch: 'on' });
    }
  });

  // An unknown key is a success with null data, while an empty key is a failure with code -1.
  it.each([
    ['an unknown key', 'NO_SUCH_KEY', { succ: true, code: 200, data: null }],
    ['an empty key', '', { succ: false, code: -1, msg: '配置项不能为空' }],
  ])('answers %s', async (_n, key, answer) => {
    expect((await setting(key)).json).toMatchObject(answer);
  });

  it('refuses a caller without a session', async () => {
    expect((await setting(ADDRESS_LIMIT_KEY, null)).status).toBe(401);
  });

  // Index 3 picks the type of the `override` parameter, so the table follows the signature of
  // `setSysConfig`.
  it.each<[string, Parameters<typeof setSysConfig>[3], Record<string, unknown>]>([
    ['a value', { value: '3' }, { succ: true, code: 200, data: { configKey: ADDRESS_LIMIT_KEY, configValue: '3' } }],
    ['the value "0"', { value: '0' }, { succ: true, data: { configValue: '0' } }],
    ['a failure', { mode: 'failing' }, { succ: false, code: -1 }],
  ])('answers the address limit with %s for that agent only', async (_n, override, answer) => {
    setSysConfig(gw.state, { id: DEALER }, ADDRESS_LIMIT_KEY, override);
    expect((await setting(ADDRESS_LIMIT_KEY, DEALER)).json).toMatchObject(answer);
    // The top agent has no override here and still gets the stored "10", whatever the dealer's
    // case has set.
    expect((await setting(ADDRESS_LIMIT_KEY)).json).toMatchObject({ succ: true, data: { configValue: '10' } });
  });

  it('answers a missing address limit as a success without data', async () => {
    setSysConfig(gw.state, { id: DEMO_AGENT.id }, ADDRESS_LIMIT_KEY, { mode: 'missing' });
    const res = (await setting(ADDRESS_LIMIT_KEY)).json;
    expect(res).toMatchObject({ succ: true, code: 200 });
    // `toMatchObject` ignores extra members, so the absence of `data` needs its own check. This
    // also tells the answer apart from that of an unknown key, where `data` is present but null.
    expect(res).not.toHaveProperty('data');
  });

  it('switches over HTTP in test mode, for the top agent unless another is named, and back', async () => {
    const sw = (body: Record<string, unknown>) => gw.post('/__test__/sys-config', { as: null, body });
    // A numeric 0 counts as a value, because the route tests for undefined and null rather than
    // for truthiness. It is stored as the text "0", which the read below expects.
    expect((await sw({ key: ADDRESS_LIMIT_KEY, value: 0 })).json).toMatchObject({ succ: true });
    expect((await sw({ key: ADDRESS_LIMIT_KEY, mode: 'failing', agentId: DEALER })).json).toMatchObject({
      succ: true,
    });
    expect((await setting(ADDRESS_LIMIT_KEY)).json).toMatchObject({ data: { configValue: '0' } });
    expect((await setting(ADDRESS_LIMIT_KEY, DEALER)).json).toMatchObject({ succ: false, code: -1 });
    // "default" deletes the override, so the stored value shows through again.
    await sw({ key: ADDRESS_LIMIT_KEY, mode: 'default' });
    expect((await setting(ADDRESS_LIMIT_KEY)).json).toMatchObject({ data: { configValue: '10' } });
    // In turn: neither value nor mode, a mode that is not known, and no key.
    for (const bad of [{ key: ADDRESS_LIMIT_KEY }, { key: ADDRESS_LIMIT_KEY, mode: 'odd' }, { value: '1' }])
      expect((await sw(bad)).status).toBe(400);
  });

  it('forgets every change on reset', async () => {
    setSysConfig(gw.state, { id: DEMO_AGENT.id }, ADDRESS_LIMIT_KEY, { value: '1' });
    await gw.post('/__test__/reset', { as: null });
    expect((await setting(ADDRESS_LIMIT_KEY)).json).toMatchObject({ data: { configValue: '10' } });
  });
});

describe('the store-services entry', () => {
  const entry = async (as: number) => (await gw.get('viruzevo-srv-stores/agentStore/config', { as })).json;

  // An undefined third column stands for an answer that must have no `data` member at all.
  it.each<[string, number, Record<string, unknown> | undefined]>([
    ['陈静: a success without data', DEMO_DEALERS[1].agent.id, undefined],
    ['周婷: switched off', DEALER, { configFlag: false, entranceName: '门店服务' }],
    ['the top agent: switched on', DEMO_AGENT.id, { configFlag: true, entranceName: '门店服务' }],
    ['another dealer: switched on', OTHER, { configFlag: true, entranceName: '门店服务' }],
  ])('%s', async (_n, as, data) => {
    const res = await entry(as);
    expect(res).toMatchObject({ succ: true, code: 200 });
    if (data === undefined) expect(res).not.toHaveProperty('data');
    else expect(res.data).toMatchObject(data);
  });
});
