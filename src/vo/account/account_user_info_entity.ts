// The account look-up's answer and the dealer record: the logged-in agent of the whole app.
import { entity, f, registerEntities, type JsonMap } from '@/generated/json/base/json_field';
import { parseIntText } from '@/generated/json/base/json_conversions';
// The entities nested by name register with their own files.
import '@/vo/account/ocr_result_vo';

/**
 * The envelope flags stand beside `accountsUsers`, not inside it. The agent is null when the key
 * is absent, so callers check it before reading the dealer's fields.
 */
export class AccountUserInfoEntity extends entity('AccountUserInfoEntity', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  isBind: f.bool,
  tempFlag: f.bool,
  jump: f.bool,
  oper: f.str,
  accountsUsers: f.obj('AgentInfoVo'),
}) {}

/**
 * The order of the declarations is the order in which `toJson` writes the keys, and the tests pin
 * the total, the first three and the last three. Fields of kind `any` keep whatever the server
 * sent, so their type must be checked before use. Typed fields convert: margins '5000.00' becomes
 * 5000 and sex 2 becomes '2'. An absent field is null except `forcedJump` and `jumpOut`, which
 * start as false.
 */
export class AgentInfoVo extends entity('AgentInfoVo', {
  ifSales: f.bool,
  existAbnormalQuit: f.bool,
  id: f.int,
  authCode: f.str,
  agentName: f.str,
  sex: f.str,
  agentLevel: f.int,
  agentLevelAlias: f.str,
  telPhone: f.str,
  region: f.str,
  wechat: f.str,
  idCodeNo: f.str,
  address: f.str,
  bankNo: f.str,
  areaCode: f.str,
  countryId: f.int,
  province: f.str,
  city: f.str,
  area: f.str,
  idCardFontImg: f.str,
  idCardBackImg: f.str,
  idCardHandImg: f.str,
  authImg: f.str,
  agreementImg: f.any,
  aliId: f.str,
  remark: f.any,
  inactiveExit: f.bool,
  state: f.int,
  freezeFlag: f.bool,
  frozenExit: f.bool,
  channelTags: f.list('ChannelTagVo'),
  operationType: f.str,
  isSignAuthAgreement: f.bool,
  createdUser: f.any,
  createdTime: f.str,
  updatedUser: f.any,
  updatedTime: f.any,
  penaltyWhiteList: f.any,
  parentId: f.int,
  idType: f.int,
  payType: f.any,
  bankType: f.str,
  openBankName: f.str,
  account: f.any,
  teamCount: f.any,
  directCount: f.any,
  activeCount: f.any,
  unActiveCount: f.any,
  agentLevelName: f.str,
  registerOrder: f.int,
  recommendId: f.any,
  applyId: f.any,
  frozenReason: f.any,
  unFrozenReason: f.any,
  accountCode: f.str,
  hasCounter: f.int,
  userType: f.int,
  managementUserId: f.any,
  headImg: f.any,
  activeTime: f.any,
  userId: f.str,
  activeSerialNumber: f.any,
  online: f.any,
  loginAppId: f.any,
  loginSecret: f.any,
  accountUserId: f.any,
  topAgentId: f.int,
  applyType: f.int,
  margins: f.double,
  payTime: f.any,
  applyTime: f.any,
  applyAgentLevelName: f.any,
  idTypeName: f.str,
  bankName: f.any,
  authStartTime: f.str,
  authEndTime: f.any,
  signType: f.any,
  paymentType: f.any,
  refundApplyId: f.int,
  registrationProgress: f.any,
  studyTaskInfo: f.obj('StudyTaskInfoVo'),
  verifyId: f.any,
  parentAgentName: f.any,
  parentWechat: f.any,
  parentAgentLevel: f.any,
  parentAgentLevelName: f.any,
  parentRegionCode: f.any,
  parentTelPhone: f.any,
  parentAuthCode: f.str,
  inviterAgentName: f.any,
  inviterWechat: f.any,
  inviterAgentLevelName: f.any,
  inviterAgentAuthCode: f.any,
  organizeName: f.any,
  codeUSC: f.any,
  legalName: f.any,
  legalIdno: f.any,
  authType: f.any,
  cardno: f.any,
  bank: f.any,
  subbranch: f.any,
  bankAccountName: f.any,
  exitReason: f.any,
  exitTime: f.any,
  exitType: f.any,
  children: f.any,
  hasChildren: f.bool,
  countryName: f.str,
  regionCode: f.str,
  lastLoginTime: f.any,
  updatePassword: f.bool,
  earnestMoney: f.double,
  money: f.double,
  profitMoney: f.double,
  bindWechat: f.bool,
  limitMonth: f.int,
  firstOrderAmount: f.double,
  firstOrderStock: f.bool,
  upgradeOrderStock: f.bool,
  startAuthTime: f.any,
  endAuthTime: f.any,
  agentAuthList: f.any,
  totalAmount: f.double,
  inviterRegion: f.any,
  regionName: f.any,
  deleted: f.any,
  payOrderCode: f.str,
  isAchievementCheckPass: f.bool,
  dupLevelFlag: f.int,
  applyNumber: f.str,
  isRegisterCancel: f.bool,
  serialNumber: f.str,
  haveNineElement: f.bool,
  idCardInfo: f.obj('OCRDataVo'),
  notRecruited: f.bool,
  forcedJump: f.bool.init(false),
  jumpOut: f.bool.init(false),
  bankId: f.int,
}) {
  /**
   * The agent of a personal-data change record: its map, with `id` taken from `customerId`
   * and `agentLevel` parsed from the level text (null when that is no integer).
   */
  static fromCustomer(customer: { toJson(): JsonMap }): AgentInfoVo {
    // Works on a shallow copy, so the two assignments below cannot alter a map that the customer
    // record may still hold.
    const json = { ...customer.toJson() };
    // The change record has an id of its own; the agent's is in customerId. With id 1 and
    // customerId 55 the agent gets 55, and the record's id is dropped.
    json.id = json.customerId;
    const level = json.agentLevel;
    // Three cases: text is parsed, so '3' gives 3 and '省代' gives null; a number is kept as it is;
    // an absent level or another kind becomes null, so it cannot make the decoding throw.
    json.agentLevel = typeof level === 'string' ? parseIntText(level) : typeof level === 'number' ? level : null;
    // The adjusted map goes through the same field conversions as a server answer, so a flag of
    // the wrong kind in the record throws here. Fields the record lacks, such as telPhone in the
    // test, stay null.
    return new AgentInfoVo().fromJson(json);
  }
}

/**
 * Nested in the agent under `studyTaskInfo`; a look-up without a task leaves that field null.
 */
export class StudyTaskInfoVo extends entity('StudyTaskInfoVo', { taskId: f.int, taskName: f.str }) {}

/**
 * One element of the agent's `channelTags`. A tagId sent as text is converted, so '2' and 2 give
 * the same number.
 */
export class ChannelTagVo extends entity('ChannelTagVo', { tagId: f.int, tagName: f.str }) {}

/**
 * Adds the names to the shared type map, which ties strings such as 'AgentInfoVo' to their classes
 * for the compiler. It has no effect at run time; the registration below is what makes the names
 * decodable.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountUserInfoEntity: AccountUserInfoEntity;
    AgentInfoVo: AgentInfoVo;
    StudyTaskInfoVo: StudyTaskInfoVo;
    ChannelTagVo: ChannelTagVo;
  }
}

// Runs when the module loads, so this file must be imported before its entities are decoded by
// name. OCRDataVo is missing from the list because the import at the top brings in its
// registration.
registerEntities([AccountUserInfoEntity, AgentInfoVo, StudyTaskInfoVo, ChannelTagVo]);
