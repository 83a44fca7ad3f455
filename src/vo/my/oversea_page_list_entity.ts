// The overseas goods-taking applications: a page of them, one with its approval steps, and the status
// texts and colours that the list, the detail's chip and its approval record share. Colours are theme
// roles, resolved by the screens: `AppColors[record.statusColor]`.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** The states of an application and of one of its steps. */
export const OverseaStatus = { pending: 0, passed: 1, refused: 2, revoked: 3, submitted: 4 } as const;

const STATUS_TEXT: Record<number, string> = { 0: '待审批', 1: '已通过', 2: '已拒绝', 3: '已撤销', 4: '提交申请' };
export type OverseaStatusColorRole = 'overseaPending' | 'overseaPassed' | 'overseaRefused' | 'textDisabled';

const STATUS_COLOR: Record<number, OverseaStatusColorRole> = {
  0: 'overseaPending',
  1: 'overseaPassed',
  2: 'overseaRefused',
  3: 'textDisabled',
  4: 'textDisabled',
};

/** "待审批" … "提交申请"; "-" for a missing or unknown state. */
export function overseaStatusText(status: number | null | undefined): string {
  return status == null ? '-' : (STATUS_TEXT[status] ?? '-');
}

/** The colour role of a state; grey for a missing or unknown one. */
export function overseaStatusColor(status: number | null | undefined): OverseaStatusColorRole {
  return status == null ? 'textDisabled' : (STATUS_COLOR[status] ?? 'textDisabled');
}

export class OverseaPageListEntity extends entity('OverseaPageListEntity', {
  code: f.int,
  data: f.obj('OverseaPageListData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class OverseaDetailEntity extends entity('OverseaDetailEntity', {
  code: f.int,
  data: f.obj('OverseaPageListDataRecords'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class OverseaPageListData extends entity('OverseaPageListData', {
  current: f.int,
  pages: f.int,
  records: f.list('OverseaPageListDataRecords'),
  size: f.int,
  total: f.int,
}) {}

export class OverseaPageListDataRecords extends entity('OverseaPageListDataRecords', {
  again: f.bool,
  agree: f.bool,
  annex: f.str,
  region: f.str,
  authCode: f.str,
  applicantId: f.int,
  applicantLevel: f.int,
  applicantLevelName: f.str,
  applicantName: f.str,
  applicationReason: f.str,
  applicationTime: f.str,
  approverId: f.int,
  createBy: f.int,
  createDate: f.str,
  deleted: f.bool,
  id: f.int,
  refuse: f.bool,
  revocation: f.bool,
  status: f.int,
  tbOverseasApplicationProcessList: f.list('OverseaPageListDataRecordsTbOverseasApplicationProcessList'),
  updateBy: f.int,
  updateDate: f.str,
}) {
  get statusColor(): OverseaStatusColorRole {
    return overseaStatusColor(this.status);
  }
}

export class OverseaPageListDataRecordsTbOverseasApplicationProcessList extends entity(
  'OverseaPageListDataRecordsTbOverseasApplicationProcessList',
  {
    agentId: f.int,
    agentLevel: f.int,
    agentLevelName: f.str,
    agentName: f.str,
    applicantId: f.int,
    createBy: f.int,
    createDate: f.str,
    deleted: f.bool,
    id: f.int,
    overseasApplicationId: f.int,
    reason: f.str,
    status: f.int,
    updateBy: f.int,
    updateDate: f.str,
  },
) {
  /** "name | 状态"; a step without a name starts with the bar. */
  get progressText(): string {
    return `${this.agentName ?? ''} | ${overseaStatusText(this.status)}`;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OverseaPageListEntity: OverseaPageListEntity;
    OverseaDetailEntity: OverseaDetailEntity;
    OverseaPageListData: OverseaPageListData;
    OverseaPageListDataRecords: OverseaPageListDataRecords;
    OverseaPageListDataRecordsTbOverseasApplicationProcessList: OverseaPageListDataRecordsTbOverseasApplicationProcessList;
  }
}

registerEntities([
  OverseaPageListEntity,
  OverseaDetailEntity,
  OverseaPageListData,
  OverseaPageListDataRecords,
  OverseaPageListDataRecordsTbOverseasApplicationProcessList,
]);
