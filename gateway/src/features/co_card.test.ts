// The co-branded card through the gateway's own request handling (signature checks off): the entrance before
// and after applying, the receive ways of each offer, the company's pickup data, the application's refusals
// and the stored record, which is the applicant's alone.
import { inProcessGateway } from '../../testing/in_process';
import { accountById, DEMO_AGENT, TEAM } from '../agents';
import {
  coCardApplication,
  TEXT_APPLIED,
  TEXT_INCOMPLETE,
  TEXT_NO_OFFER,
  TEXT_NO_RECORD,
  TEXT_NOT_APPLICANT,
} from './co_card';

/**
 * Built once when the module loads and shared by the tests below, which also read its state
 * directly through gw.state. The two applications that succeed belong to different accounts, so
 * neither blocks the other.
 */
const gw = inProcessGateway();
const as: number = DEMO_AGENT.id;

const entrance = (who = as) => gw.get('viruzevo-srv-vip/card/mobile/isShow', { as: who }).then((r) => r.json);
const apply = (body: object, who = as) =>
  gw.post('viruzevo-srv-vip/cmbCard/add', { as: who, body }).then((r) => r.json);
/**
 * The id only has to match: the handler looks up the application of the account in "who" and
 * compares its card id with this one.
 */
const record = (id: string, who = as) =>
  gw.get(`viruzevo-srv-vip/cmbCard/selectIdByRecord/${id}`, { as: who }).then((r) => r.json);

/**
 * A complete mail application for DEMO_AGENT. The first three fields must equal the signed-in
 * account's, so tests for other accounts replace them. Area 420106 has to have streets in the
 * regions fixture, or the case without a street would not be refused.
 */
const MAIL = {
  applicantName: DEMO_AGENT.agentName,
  telPhone: DEMO_AGENT.telPhone,
  idCodeNo: DEMO_AGENT.idCodeNo,
  receiveWay: '1',
  recipientName: '林婉清',
  recipientPhone: '13858012345',
  email: 'lin@example.com',
  provinceId: '420000',
  province: '湖北省',
  cityId: '420100',
  city: '武汉市',
  areaId: '420106',
  area: '武昌区',
  districtId: '420106001',
  district: '积玉桥街道',
  receiverAddress: '和平大道 1 号',
};

describe('the receive ways and the pickup data', () => {
  // The order of the modes counts, since toEqual compares arrays position by position: offers 7
  // and 9 differ only in that. Offer 10 exists but lists no ways, which is answered as null and
  // not as an empty list.
  it.each([
    ['7', ['1', '2']],
    ['8', ['2']],
    ['9', ['2', '1']],
    ['10', null],
  ])('offer %s has the ways %p', async (id, modes) => {
    const { json } = await gw.get('viruzevo-srv-vip/card/mobile/info', { as, query: { id } });
    expect(json.succ).toBe(true);
    expect(json.data.receiveWayJsons?.map((w: { mode: string }) => w.mode) ?? null).toEqual(modes);
  });

  it('refuses an offer it does not know, with a message', async () => {
    const { json } = await gw.get('viruzevo-srv-vip/card/mobile/info', { as, query: { id: '99' } });
    expect(json).toMatchObject({ succ: false, msg: TEXT_NO_OFFER, data: null });
  });

  it('gives the company pickup data of an offer with pickup, and refuses one without', async () => {
    // The id goes out as a number here and as query text in the tests above; the lookup turns both
    // into the same key.
    const info = (id: number) =>
      gw.post('viruzevo-srv-vip/card/mobile/queryReceiveInfo', { as, body: { id, mode: '2' } }).then((r) => r.json);
    expect((await info(7)).data).toMatchObject({
      agentName: DEMO_AGENT.agentName,
      recipientPhone: expect.stringMatching(/^1\d{10}$/),
      province: '浙江省',
      district: '文新街道',
    });
    // Offer 10 is known but has no way with mode '2', so it gets the same message as an unknown
    // offer.
    expect(await info(10)).toMatchObject({ succ: false, msg: TEXT_NO_OFFER });
  });
});

describe('applying', () => {
  it('shows the offer before, and the application after; a second application is refused', async () => {
    // Must run before the application below: way 1 and the empty cardId are what the entrance
    // answers while nothing is stored.
    expect((await entrance()).data).toEqual({ isShow: true, isComplete: false, rulesId: 7, receiveWay: 1, cardId: '' });
    // The address of MAIL stays in the body because a pickup application has to pass the same
    // field checks as a mail one.
    const res = await apply({ ...MAIL, receiveWay: '2' });
    expect(res.succ).toBe(true);
    expect(typeof res.data).toBe('string');
    expect((await entrance()).data).toMatchObject({ isComplete: true, receiveWay: 2, cardId: res.data });
    // MAIL is valid in itself, so only the stored application can cause this refusal.
    expect(await apply(MAIL)).toMatchObject({ succ: false, msg: TEXT_APPLIED });

    const stored = (await record(res.data)).data;
    // Checks the order of the keys as well as their names, so reordering the key lists in the
    // feature breaks this test.
    expect(Object.keys(stored)).toEqual([
      'receiveWay',
      'agentName',
      'idCodeNo',
      'telPhone',
      'recipientName',
      'recipientPhone',
      'email',
      'provinceId',
      'province',
      'cityId',
      'city',
      'areaId',
      'area',
      'districtId',
      'district',
      'receiverAddress',
      'describeStr',
    ]);
    expect(stored).toMatchObject({
      receiveWay: 2,
      district: '积玉桥街道',
      describeStr: expect.stringContaining('领取'),
    });
  });

  it('answers no offer to a dealer, and her id no record of another agent', async () => {
    expect((await entrance(TEAM.province)).data).toMatchObject({ isShow: false });
    // MAIL still carries DEMO_AGENT's phone and ID number, so changing the name alone does not
    // make the body match this account.
    const res = await apply({ ...MAIL, applicantName: '苏晴' }, TEAM.province);
    expect(res).toMatchObject({ succ: false, msg: TEXT_NOT_APPLICANT });
    // This is the card id built for DEMO_AGENT, 880000 plus the agent id. It is refused because
    // the asking account has no application of its own.
    expect(await record(`${880000 + DEMO_AGENT.id}`, TEAM.province)).toMatchObject({
      succ: false,
      msg: TEXT_NO_RECORD,
    });
  });

  it.each([
    ['a phone that is not a mobile number', { recipientPhone: '21385801234' }, TEXT_INCOMPLETE],
    ['an e-mail without a dot after @', { email: 'lin@example' }, TEXT_INCOMPLETE],
    ['no street in an area that has streets', { districtId: '', district: '' }, TEXT_INCOMPLETE],
    ['no detailed address', { receiverAddress: ' ' }, TEXT_INCOMPLETE],
    ["another agent's ID number", { idCodeNo: '320106199104123528' }, TEXT_NOT_APPLICANT],
  ])('refuses %s and keeps nothing', async (_case, change, msg) => {
    const who = TEAM.district;
    const me = accountById(gw.state, who)!.agent;
    // The change is spread last so that it also wins over the account's own identity fields, which
    // the ID number case needs.
    const body = { ...MAIL, applicantName: me.agentName, telPhone: me.telPhone, idCodeNo: me.idCodeNo, ...change };
    expect(await apply(body, who)).toMatchObject({ succ: false, msg });
    // Reads the store directly to prove nothing was written. The next case relies on it too, since
    // a stored application would turn its answer into TEXT_APPLIED.
    expect(coCardApplication(gw.state, me)).toBeNull();
  });

  it('takes a mail application without a street in an area that has none', async () => {
    const who = TEAM.special;
    const me = accountById(gw.state, who)!.agent;
    // Area 330102 must have no streets in the regions fixture; only then does the empty districtId
    // pass.
    const body = {
      ...MAIL,
      applicantName: me.agentName,
      telPhone: me.telPhone,
      idCodeNo: me.idCodeNo,
      provinceId: '330000',
      province: '浙江省',
      cityId: '330100',
      city: '杭州市',
      areaId: '330102',
      area: '上城区',
      districtId: '',
      district: '',
    };
    const res = await apply(body, who);
    expect(res.succ).toBe(true);
    expect((await record(res.data, who)).data).toMatchObject({ receiveWay: 1, area: '上城区', district: '' });
  });
});
