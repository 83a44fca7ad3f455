// What the report form holds and decides without drawing anything: the channel and its platforms, the
// violation types in tap order, the persons, the checks in their fixed order and the bodies of
// `work/order/edit` for a new report and for supplementary evidence.
import type { ReportAboutAgentVo, ReportRecordVo } from '@/vo/agent/report_list_vo';
import { ReportConfigVo } from '@/vo/agent/report_config_list_vo';

/** One violating person; a new card starts with every field absent, an emptied field is ''. */
export type ViolationPeople = {
  agentName?: string | null;
  region?: string | null;
  authCode?: string | null;
  telPhone?: string | null;
  weChat?: string | null;
  isReport?: number | null;
  customerType?: number | null;
};

export const PEOPLE_TEXT_KEYS = ['agentName', 'region', 'authCode', 'telPhone', 'weChat'] as const;
export type PeopleTextKey = (typeof PEOPLE_TEXT_KEYS)[number];

/** A person none of whose five texts holds anything is not sent and blocks adding another card. */
export function isBlankPerson(p: ViolationPeople): boolean {
  return PEOPLE_TEXT_KEYS.every((k) => (p[k] ?? '') === '');
}

export function personFromAgent(a: ReportAboutAgentVo): ViolationPeople {
  return {
    agentName: a.agentName ?? '',
    region: a.region ?? '',
    authCode: a.authCode ?? '',
    telPhone: a.telPhone ?? '',
    weChat: a.wechat ?? '',
  };
}

export const LineType = { online: 0, offline: 1, empty: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type LineType = (typeof LineType)[keyof typeof LineType];
export const LINE_LABELS = ['线上', '线下'] as const;

export const OTHER_PLATFORM = '其它';
export const DESCRIPTION_MAX = 200;
export const DESCRIPTION_MIN = 20;
export const PLATFORM_NAME_MAX = 10;
export const REPORT_FILES_MAX = 10;
export const EVIDENCE_FILES_MAX = 30;

export const TOAST_TWO_TYPES = '最多选择两种违规类型';
export const TOAST_FILL_PERSON = '请先填写当前举报对象模板';
export const TOAST_NO_PLATFORM = '请选择违规平台';
export const TOAST_NO_PLATFORM_NAME = '请填写其它平台名称';
export const TOAST_NO_TYPE = '请选择可能的违规类型';
export const TOAST_NO_DESCRIPTION = '请详细描述违规内容';
export const TOAST_SHORT_DESCRIPTION = '举报描述内容至少20字！';

const TYPE_NAMES = [
  '违规销售',
  '违规发货',
  '连带责任',
  '从事他业',
  '违法侵权',
  '泄露商业机密',
  '授权账号违规操作',
  '线下违规开店/铺货',
];

/** The eight violation types are fixed in the app; `itemValue` is what is sent. */
export function reportTypeOptions(): ReportConfigVo[] {
  return TYPE_NAMES.map((itemName, i) =>
    new ReportConfigVo().fromJson({ id: i + 1, dictCode: 'TS001', itemName, itemValue: String(i + 1) }),
  );
}

/** A loaded platform list with the "其它" entry appended (no id: its name is typed). */
export function withOtherPlatform(list: readonly ReportConfigVo[], dictCode: string): ReportConfigVo[] {
  return [...list, new ReportConfigVo().fromJson({ dictCode, itemName: OTHER_PLATFORM, itemValue: OTHER_PLATFORM })];
}

export const isOtherPlatform = (p: ReportConfigVo | null | undefined): boolean => !!p && p.id == null;

/**
 * A pasted text longer than the field takes keeps its head, without half of an emoji (a cut between the two
 * halves of a character would send a broken one).
 */
export function cutDescription(text: string): string {
  if (text.length <= DESCRIPTION_MAX) return text;
  const last = text.charCodeAt(DESCRIPTION_MAX - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? DESCRIPTION_MAX - 1 : DESCRIPTION_MAX);
}

export type ReportFormState = {
  lineType: LineType;
  onlinePlatforms: ReportConfigVo[];
  offlinePlatforms: ReportConfigVo[];
  selectedPlatform: ReportConfigVo | null;
  platformRemark: string;
  selectedTypes: ReportConfigVo[];
  peopleList: ViolationPeople[];
  description: string;
  attachmentUrls: string[];
};

export function emptyReportForm(): ReportFormState {
  return {
    lineType: LineType.empty,
    onlinePlatforms: [],
    offlinePlatforms: [],
    selectedPlatform: null,
    platformRemark: '',
    selectedTypes: [],
    peopleList: [],
    description: '',
    attachmentUrls: [],
  };
}

export function platformsOf(s: ReportFormState): ReportConfigVo[] {
  if (s.lineType === LineType.online) return s.onlinePlatforms;
  if (s.lineType === LineType.offline) return s.offlinePlatforms;
  return [];
}

/** Picking a channel, even the one already picked, drops the platform and its typed name. */
export function pickChannel(s: ReportFormState, index: number): ReportFormState {
  const lineType = index === 0 ? LineType.online : LineType.offline;
  return { ...s, lineType, selectedPlatform: null, platformRemark: '' };
}

export function pickPlatform(s: ReportFormState, platform: ReportConfigVo): ReportFormState {
  return { ...s, selectedPlatform: platform, platformRemark: '' };
}

/** Ticks or unticks a type; a third one is refused with its toast and nothing changes. */
export function toggleType(s: ReportFormState, type: ReportConfigVo): { state: ReportFormState; toast: string | null } {
  if (s.selectedTypes.includes(type)) {
    return { state: { ...s, selectedTypes: s.selectedTypes.filter((t) => t !== type) }, toast: null };
  }
  if (s.selectedTypes.length >= 2) return { state: s, toast: TOAST_TWO_TYPES };
  return { state: { ...s, selectedTypes: [...s.selectedTypes, type] }, toast: null };
}

/** A further card only once some listed person holds a text. */
export function addPerson(s: ReportFormState): { state: ReportFormState; toast: string | null } {
  if (s.peopleList.length > 0 && s.peopleList.every(isBlankPerson)) return { state: s, toast: TOAST_FILL_PERSON };
  return { state: { ...s, peopleList: [...s.peopleList, {}] }, toast: null };
}

export function replacePerson(s: ReportFormState, index: number, people: ViolationPeople): ReportFormState {
  return { ...s, peopleList: s.peopleList.map((p, i) => (i === index ? people : p)) };
}

export function removePerson(s: ReportFormState, index: number): ReportFormState {
  return { ...s, peopleList: s.peopleList.filter((_, i) => i !== index) };
}

/** The persons of a report filed before, as the form lists them. */
export function recordPeople(record: ReportRecordVo): ViolationPeople[] {
  return (record.violationAgents ?? []).map(personFromAgent);
}

/** Fills the form from a report filed before; a platform no longer listed stays unchosen. */
export function prefill(s: ReportFormState, record: ReportRecordVo, types: readonly ReportConfigVo[]): ReportFormState {
  const lineType = record.channelType === 1 ? LineType.online : LineType.offline;
  const list = lineType === LineType.online ? s.onlinePlatforms : s.offlinePlatforms;
  const recordTypes = record.violationTypes ?? [];
  return {
    ...s,
    lineType,
    selectedPlatform: list.find((p) => p.itemValue === record.violationPlatform) ?? null,
    platformRemark: record.violationPlatformRemark ?? '',
    selectedTypes: types.filter((t) => recordTypes.includes(t.itemValue ?? '')),
    peopleList: [...s.peopleList, ...recordPeople(record)],
    description: record.description ?? '',
    attachmentUrls: [...(record.fileUrls ?? [])],
  };
}

/** The submit button is drawn red when these hold; attachments do not count. */
export function canSubmitLook(s: ReportFormState): boolean {
  const p = s.selectedPlatform;
  return (
    !!p &&
    (!isOtherPlatform(p) || s.platformRemark.trim() !== '') &&
    s.selectedTypes.length > 0 &&
    s.description.trim().length >= DESCRIPTION_MIN
  );
}

/** The description checks shared with the evidence page; null when it passes. */
export function checkDescription(text: string): string | null {
  const d = text.trim();
  if (d === '') return TOAST_NO_DESCRIPTION;
  if (d.length < DESCRIPTION_MIN) return TOAST_SHORT_DESCRIPTION;
  return null;
}

export type ReportCheck = { ok: false; toast: string } | { ok: true; askNoFile: boolean };

/** The checks in their fixed order; only the first failure is told. */
export function checkReport(s: ReportFormState): ReportCheck {
  const p = s.selectedPlatform;
  if (!p) return { ok: false, toast: TOAST_NO_PLATFORM };
  if (isOtherPlatform(p) && s.platformRemark.trim() === '') return { ok: false, toast: TOAST_NO_PLATFORM_NAME };
  if (s.selectedTypes.length === 0) return { ok: false, toast: TOAST_NO_TYPE };
  const bad = checkDescription(s.description);
  if (bad) return { ok: false, toast: bad };
  return { ok: true, askNoFile: s.attachmentUrls.length === 0 };
}

/** The body of a new report: never the old report's id, so a report filed again is a new work order. */
export function newReportBody(s: ReportFormState): Record<string, unknown> {
  const remark = s.platformRemark.trim();
  const body: Record<string, unknown> = {
    isReport: 1,
    workOrderStatus: 0,
    violationType: s.selectedTypes.map((t) => t.itemValue ?? '').join(','),
    channelType: s.lineType === LineType.online ? 1 : 2,
    channelName: s.selectedPlatform?.itemValue ?? '',
  };
  if (remark !== '') body.channelNameRemarks = remark;
  body.reportDescription = s.description.trim();
  body.attachment = s.attachmentUrls.join(',');
  body.processingAgentEditFromList = s.peopleList
    .filter((p) => !isBlankPerson(p))
    .map((p) => ({
      agentName: p.agentName ?? '',
      region: p.region ?? '',
      authCode: p.authCode ?? '',
      telPhone: p.telPhone ?? '',
      weChat: p.weChat ?? '',
      isReport: 1,
      customerType: 1,
    }));
  body.cancellationOfReporting = 1;
  return body;
}

/** The body of supplementary evidence: the whole description and, when there are any, all files. */
export function evidenceBody(id: number, description: string, files: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = { id, reportDescription: description.trim() };
  if (files.length > 0) body.attachment = files.join(',');
  return body;
}
