// The report form's decisions: channel and platform, types in tap order, persons, the checks in their
// order, the prefill from an earlier report and the two bodies of work/order/edit.
import { ReportConfigVo } from '@/vo/agent/report_config_list_vo';
import { ReportRecordVo } from '@/vo/agent/report_list_vo';

import {
  addPerson,
  canSubmitLook,
  checkReport,
  cutDescription,
  emptyReportForm,
  evidenceBody,
  LineType,
  newReportBody,
  pickChannel,
  pickPlatform,
  prefill,
  removePerson,
  reportTypeOptions,
  toggleType,
  withOtherPlatform,
  type ReportFormState,
} from './report_form';

const platform = (id: number | null, itemValue: string) => new ReportConfigVo().fromJson({ id, itemValue });
/**
 * Ends up with three entries: 淘宝 at 0, 抖音 at 1 and the appended 其它 at 2. Tests pick platforms by
 * these positions, and some compare by identity.
 */
const ONLINE = withOtherPlatform([platform(11, '淘宝'), platform(12, '抖音')], 'TS001');
const OFFLINE = withOtherPlatform([platform(21, '门店')], 'TS002');
const TYPES = reportTypeOptions();
/**
 * Longer than the minimum of 20, so its first 19 and first 20 characters give both sides of the
 * limit.
 */
const LONG = '该经销商在淘宝店铺长期低价销售公司产品扰乱价格'; // 23 characters

/**
 * The overrides are spread last and so win over the loaded platform lists as well.
 */
function loaded(over: Partial<ReportFormState> = {}): ReportFormState {
  return { ...emptyReportForm(), onlinePlatforms: ONLINE, offlinePlatforms: OFFLINE, ...over };
}
/**
 * Taps the types one after another, each tap on the state the previous one returned. Ids count
 * from 1, so 5 taps TYPES[4]. The toast is dropped, so a refused third id would go unnoticed here.
 */
const tick = (s: ReportFormState, ...ids: number[]) =>
  ids.reduce((acc, id) => toggleType(acc, TYPES[id - 1]).state, s);

describe('platforms and types', () => {
  it('appends one 其它 entry without an id to a loaded list', () => {
    expect(ONLINE.map((p) => [p.id, p.itemValue, p.dictCode])).toEqual([
      [11, '淘宝', null],
      [12, '抖音', null],
      [null, '其它', 'TS001'],
    ]);
    expect(OFFLINE[1].dictCode).toBe('TS002');
  });

  it.each([
    ['the other channel', 1],
    ['the same channel again', 0],
  ])('picking %s clears the platform and its typed name', (_, index) => {
    // Starts online with 其它 and a typed name, so both cases have something to clear. Tapping the
    // channel already chosen clears as well.
    const s = { ...pickPlatform(pickChannel(loaded(), 0), ONLINE[2]), platformRemark: '小红书' };
    const next = pickChannel(s, index);
    expect(next.selectedPlatform).toBeNull();
    expect(next.platformRemark).toBe('');
    expect(next.lineType).toBe(index === 0 ? LineType.online : LineType.offline);
  });

  it('choosing another chip empties the typed platform name', () => {
    const s = { ...pickPlatform(pickChannel(loaded(), 0), ONLINE[2]), platformRemark: '小红书' };
    expect(pickPlatform(s, ONLINE[0])).toMatchObject({ selectedPlatform: ONLINE[0], platformRemark: '' });
  });

  it('keeps types in tap order, unticks, and refuses a third with its toast', () => {
    const two = tick(loaded(), 5, 1);
    expect(two.selectedTypes.map((t) => t.itemValue)).toEqual(['5', '1']);
    const third = toggleType(two, TYPES[2]);
    expect(third.toast).toBe('最多选择两种违规类型');
    // A refused tap leaves the selection as it was, without pushing out the older choice.
    expect(third.state.selectedTypes.map((t) => t.itemValue)).toEqual(['5', '1']);
    const untick = toggleType(two, TYPES[4]);
    expect(untick.toast).toBeNull();
    expect(untick.state.selectedTypes.map((t) => t.itemValue)).toEqual(['1']);
    // The untick made room again, and the new type goes to the end of the list.
    expect(toggleType(untick.state, TYPES[2]).state.selectedTypes.map((t) => t.itemValue)).toEqual(['1', '3']);
  });
});

describe('persons', () => {
  it('adds a first card, refuses another while every card is blank, and allows one once a text is in', () => {
    const one = addPerson(loaded()).state;
    expect(one.peopleList).toHaveLength(1);
    expect(addPerson(one).toast).toBe('请先填写当前举报对象模板');
    // Writes straight into the card held by the state: an empty string still counts as blank,
    // whereas the region set further down opens the way for a second card.
    one.peopleList[0].telPhone = '';
    expect(addPerson(one).toast).toBe('请先填写当前举报对象模板');
    one.peopleList[0].region = 'GD';
    expect(addPerson(one).state.peopleList).toHaveLength(2);
  });

  it('removing the first of three keeps the second and third in order', () => {
    const s = loaded({ peopleList: [{ agentName: 'A' }, { agentName: 'B' }, { agentName: 'C' }] });
    expect(removePerson(s, 0).peopleList.map((p) => p.agentName)).toEqual(['B', 'C']);
  });
});

describe('checks', () => {
  // A function, so each case gets a state of its own. It passes every check: 淘宝, type 2 and a
  // description of 23 characters. The cases below then spoil one or two of these.
  const ready = () => ({ ...tick(pickPlatform(pickChannel(loaded(), 0), ONLINE[0]), 2), description: LONG });

  // The checks run in the order platform, typed name, type, description, as the last two rows
  // show. In the row with 19 characters the raw text has 2 + 19 + 2 = 23, so its refusal shows
  // that the trimmed length is what counts.
  it.each<[string, (s: ReportFormState) => ReportFormState, string]>([
    ['no platform', (s) => ({ ...s, selectedPlatform: null }), '请选择违规平台'],
    ['其它 without a name', (s) => ({ ...s, selectedPlatform: ONLINE[2], platformRemark: '   ' }), '请填写其它平台名称'],
    ['no type', (s) => ({ ...s, selectedTypes: [] }), '请选择可能的违规类型'],
    ['a blank description', (s) => ({ ...s, description: '    ' }), '请详细描述违规内容'],
    ['19 characters within blanks', (s) => ({ ...s, description: `  ${LONG.slice(0, 19)}  ` }), '举报描述内容至少20字！'],
    // The first failure wins.
    ['no platform and no type', (s) => ({ ...s, selectedPlatform: null, selectedTypes: [] }), '请选择违规平台'],
    ['no type and no description', (s) => ({ ...s, selectedTypes: [], description: '' }), '请选择可能的违规类型'],
  ])('%s is refused', (_, change, toast) => {
    const s = change(ready());
    expect(checkReport(s)).toEqual({ ok: false, toast });
    // The button's look has to agree with the check: it is off whenever the check refuses.
    expect(canSubmitLook(s)).toBe(false);
  });

  it.each([
    ['no file asks first', [], true],
    ['a file sends at once', ['https://oss/a.jpg'], false],
  ])('exactly 20 characters pass; %s', (_, attachmentUrls, askNoFile) => {
    // The raw text has 22 characters and the trimmed one exactly 20, the shortest that passes. A
    // missing file is no failure: ok stays true and askNoFile tells the caller to ask first.
    const s = { ...ready(), description: ` ${LONG.slice(0, 20)} `, attachmentUrls };
    expect(checkReport(s)).toEqual({ ok: true, askNoFile });
    expect(canSubmitLook(s)).toBe(true);
  });

  it('其它 with a typed name passes', () => {
    expect(checkReport({ ...ready(), selectedPlatform: ONLINE[2], platformRemark: ' 小红书 ' }).ok).toBe(true);
  });
});

describe('the description field', () => {
  // Lengths count UTF-16 units, and this emoji takes two. After 199 letters it fills places 200
  // and 201, so a plain cut at 200 would leave half a character; the whole emoji goes and 199
  // remain. After 198 letters it ends exactly at 200 and stays, while the b is dropped.
  it.each([
    ['200 characters stay', 'a'.repeat(200), 'a'.repeat(200)],
    ['a longer paste keeps its first 200', 'a'.repeat(230), 'a'.repeat(200)],
    ['an emoji across the 200th place goes whole', `${'a'.repeat(199)}😀b`, 'a'.repeat(199)],
    ['an emoji ending at the 200th place stays', `${'a'.repeat(198)}😀b`, `${'a'.repeat(198)}😀`],
  ])('%s', (_, pasted, kept) => {
    expect(cutDescription(pasted)).toBe(kept);
  });
});

describe('bodies', () => {
  it('a new report sends types in tap order, the trimmed texts, and only the persons with a text', () => {
    // The first person has no fields and the second has just empty ones, so both are left out. The
    // third is kept with two texts.
    const s: ReportFormState = {
      ...tick(pickPlatform(pickChannel(loaded(), 0), ONLINE[2]), 5, 1),
      platformRemark: ' 小红书 ',
      description: `  ${LONG}  `,
      attachmentUrls: ['https://oss/a.jpg', 'https://oss/b.mp4'],
      peopleList: [{}, { agentName: '', region: '', authCode: '', telPhone: '', weChat: '' }, { region: 'GD', authCode: '1234567' }],
    };
    // '5,1' is the tap order, not a sorted one. The fields missing on the remaining person are
    // filled with empty strings.
    expect(newReportBody(s)).toEqual({
      isReport: 1,
      workOrderStatus: 0,
      violationType: '5,1',
      channelType: 1,
      channelName: '其它',
      channelNameRemarks: '小红书',
      reportDescription: LONG,
      attachment: 'https://oss/a.jpg,https://oss/b.mp4',
      processingAgentEditFromList: [
        { agentName: '', region: 'GD', authCode: '1234567', telPhone: '', weChat: '', isReport: 1, customerType: 1 },
      ],
      cancellationOfReporting: 1,
    });
  });

  it('an offline report without a typed name, files or persons sends empty ones and no remark key', () => {
    const body = newReportBody({ ...tick(pickPlatform(pickChannel(loaded(), 1), OFFLINE[0]), 3), description: LONG });
    expect(body).toMatchObject({ channelType: 2, channelName: '门店', attachment: '', processingAgentEditFromList: [] });
    // toMatchObject ignores extra keys, so the absence of a key needs a check of its own.
    expect(body).not.toHaveProperty('channelNameRemarks');
    expect(body).not.toHaveProperty('id');
  });

  // Without files the attachment key is left out altogether, unlike in a new report, which sends
  // an empty string.
  it.each([
    [[], { id: 9, reportDescription: LONG }],
    [['u1', 'u2', 'u3'], { id: 9, reportDescription: LONG, attachment: 'u1,u2,u3' }],
  ])('evidence with files %j', (files, body) => {
    expect(evidenceBody(9, ` ${LONG} `, files)).toEqual(body);
  });
});

describe('prefill', () => {
  // A complete online record that a case changes through over. Its types are out of order and
  // include 99, which has no option, and the person's key is wechat here but weChat in the form.
  const record = (over: Record<string, unknown>) =>
    new ReportRecordVo().fromJson({
      channelType: 1,
      violationPlatform: '抖音',
      violationPlatformRemark: null,
      violationTypes: ['7', '2', '99'],
      violationAgents: [{ agentName: '王芳', region: 'GD', authCode: '7654321', telPhone: null, wechat: 'wf88' }],
      description: LONG,
      fileUrls: ['https://oss/a.jpg'],
      ...over,
    });

  it('fills the channel, the platform of that list, types in the fixed order and the persons', () => {
    const s = prefill(loaded(), record({}), TYPES);
    expect(s.lineType).toBe(LineType.online);
    // Compared by identity: the prefill must pick the entry from the loaded list, not build an
    // equal one.
    expect(s.selectedPlatform).toBe(ONLINE[1]);
    // The record's 7, 2, 99 become 2, 7: the order of the options decides, and the unknown 99 is
    // dropped.
    expect(s.selectedTypes.map((t) => t.itemValue)).toEqual(['2', '7']);
    expect(s.peopleList).toEqual([{ agentName: '王芳', region: 'GD', authCode: '7654321', telPhone: '', weChat: 'wf88' }]);
    expect(s.description).toBe(LONG);
    expect(s.attachmentUrls).toEqual(['https://oss/a.jpg']);
  });

  // 抖音 is in the online list alone, so with channelType 2 the search runs through the offline list
  // and finds nothing.
  it.each([
    ['an unlisted platform', { violationPlatform: '快手' }],
    ['an online platform on the offline channel', { channelType: 2 }],
  ])('%s stays unchosen', (_, over) => {
    expect(prefill(loaded(), record(over), TYPES).selectedPlatform).toBeNull();
  });

  it('never shares the record\'s file list', () => {
    const r = record({});
    // Pushes into the form's list; if the array were shared, 'x' would turn up in the record as
    // well.
    prefill(loaded(), r, TYPES).attachmentUrls.push('x');
    expect(r.fileUrls).toEqual(['https://oss/a.jpg']);
  });
});
