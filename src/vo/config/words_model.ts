// The words configuration: page titles, block names, labels, table columns and team tabs that the
// operators rename without a new release. Every value is optional; readers fall back to their own
// built-in texts when a section, label or list is missing.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Root of the configuration. A missing or null section reads as null, but a section of the wrong
 * shape, such as myAgent given as a text, makes the whole decode throw, so the other sections are
 * lost with it. Keys not declared here, such as succ and oper of the stored map, are ignored.
 */
export class WordsModel extends entity('WordsModel', {
  myAgent: f.obj('MyAgent'),
  agentDetail: f.obj('AgentDetail'),
  cultivateTeam: f.obj('CultivateTeam'),
  personalAchievement: f.obj('PersonalAchievement'),
  my: f.obj('My'),
  performanceRanking: f.obj('PerformanceRankingModel'),
  assessmentResult: f.obj('AssessmentResult'),
  excitationResult: f.obj('ExcitationResult'),
  achievementAssessment: f.obj('AchievementAssessment'),
}) {}

/** The KPI outcome pages. */
export class AchievementAssessment extends entity('AchievementAssessment', {
  pageTitle: f.str,
  entryPage: f.obj('EntryPage'),
  managementExpensePage: f.obj('ManagementExpensePage'),
  applyDemotionPage: f.obj('ApplyDemotionPage'),
}) {}

/**
 * Shares both of its keys with ManagementExpensePage but is a class of its own, so a label added
 * to one page does not appear in the other.
 */
export class ApplyDemotionPage extends entity('ApplyDemotionPage', {
  modelName: f.str,
  achievementAssessmentLabel: f.str,
}) {}

/**
 * Three plain texts, each of which may be null on its own: a present record does not mean that its
 * labels are present.
 */
export class EntryPage extends entity('EntryPage', {
  modelName: f.str,
  paymentLabel: f.str,
  paymentAssessmentLabel: f.str,
}) {}

/**
 * The target and not-target cost labels are separate keys, so one can be renamed while the other
 * is null and falls back to the built-in text.
 */
export class ManagementExpensePage extends entity('ManagementExpensePage', {
  modelName: f.str,
  achievementAssessmentLabel: f.str,
  paymentAchievementLabel: f.str,
  targetCostLabel: f.str,
  notTargetCostLabel: f.str,
}) {}

/**
 * The first labels sit directly on the page, while the two blocks are nested records that can be
 * null as a whole. A reader therefore needs a null check at each step, as in
 * agentDetail?.assessmentAndExcitation?.resultTab.
 */
export class AgentDetail extends entity('AgentDetail', {
  pageTitle: f.str,
  cultivateCustomerLabel: f.str,
  cultivationTeamLabel: f.str,
  teamCompositionTitle: f.str,
  teamCompositionInventoryLabel: f.str,
  halfYearAchievement: f.obj('HalfYearAchievement'),
  assessmentAndExcitation: f.obj('AssessmentAndExcitation'),
}) {}

/**
 * The two column lists hold label and key pairs, but resultTab holds ResultTab entries, whose
 * second field is a number named value. The entry types are not interchangeable.
 */
export class AssessmentAndExcitation extends entity('AssessmentAndExcitation', {
  modelName: f.str,
  resultTab: f.list('ResultTab'),
  assessmentColumns: f.list('AchievementTypeTab'),
  excitationColumns: f.list('AchievementTypeTab'),
}) {}

/** A column or tab entry: every list named "…Columns" holds these. */
export class AchievementTypeTab extends entity('AchievementTypeTab', {
  label: f.str,
  key: f.str,
}) {}

/**
 * Unlike TeamTypeTab, the value is an int: "2" reads as 2 and 2.9 as 2, while "x" gives null. An
 * entry can therefore be present with a label and no usable value.
 */
export class ResultTab extends entity('ResultTab', {
  label: f.str,
  value: f.int,
}) {}

/**
 * The three lists are independent, and any of them can be null while the others are filled.
 */
export class HalfYearAchievement extends entity('HalfYearAchievement', {
  modelName: f.str,
  /** The labels of the first two entries caption the block's two tabs. */
  notChiefInspectorColumns: f.list('AchievementTypeTab'),
  inventoryColumns: f.list('AchievementTypeTab'),
  shipmentColumns: f.list('AchievementTypeTab'),
}) {}

/**
 * Parallel to ExcitationResult, but the type and achievement labels have different keys; only
 * pageTitle and targetAchievementLabel are common to both.
 */
export class AssessmentResult extends entity('AssessmentResult', {
  pageTitle: f.str,
  assessmentTypeLabel: f.str,
  paymentAchievementLabel: f.str,
  targetAchievementLabel: f.str,
}) {}

export class CultivateTeam extends entity('CultivateTeam', {
  pageTitle: f.str,
}) {}

/**
 * The middle label is outAchievementLabel here, where AssessmentResult has
 * paymentAchievementLabel, so one class could not read both sections.
 */
export class ExcitationResult extends entity('ExcitationResult', {
  pageTitle: f.str,
  excitationTypeLabel: f.str,
  outAchievementLabel: f.str,
  targetAchievementLabel: f.str,
}) {}

export class My extends entity('My', {
  pageTitle: f.str,
  /** A plain label here, not the record of the same name at the root. */
  personalAchievement: f.str,
}) {}

/** The team tabs of the agent-team page. */
export class MyAgent extends entity('MyAgent', {
  pageTitle: f.str,
  teamTypeTab: f.list('TeamTypeTab'),
}) {}

/**
 * The value is text here, not a number as in ResultTab. Entries may carry a second level in
 * children, which is null when the key is missing, so a tab without sub-tabs need not have an
 * empty list.
 */
export class TeamTypeTab extends entity('TeamTypeTab', {
  label: f.str,
  value: f.str,
  children: f.list('Child'),
}) {}

/**
 * Has no children of its own, so the tabs are at most two levels deep; a deeper level in the JSON
 * would be ignored like any undeclared key.
 */
export class Child extends entity('Child', {
  label: f.str,
  value: f.str,
}) {}

/** The team performance page. */
export class PerformanceRankingModel extends entity('PerformanceRankingModel', {
  pageTitle: f.str,
  achievement: f.obj('Achievement'),
  assessment: f.obj('Assessment'),
  excitation: f.obj('Excitation'),
}) {}

/**
 * The filter is a nested record beside the columns, so its texts can be missing while the table's
 * columns are given.
 */
export class Achievement extends entity('Achievement', {
  modelName: f.str,
  filter: f.obj('Filter'),
  achievementColumns: f.list('AchievementTypeTab'),
}) {}

/**
 * Holds only captions; no filter values or ranges are configured here.
 */
export class Filter extends entity('Filter', {
  achievementRangeLabel: f.str,
  inAchievement: f.str,
  outAchievement: f.str,
}) {}

/**
 * Here assessment and excitation are two records with one list each, whereas
 * AssessmentAndExcitation under agentDetail keeps both lists in a single record.
 */
export class Assessment extends entity('Assessment', {
  modelName: f.str,
  assessmentColumns: f.list('AchievementTypeTab'),
}) {}

export class Excitation extends entity('Excitation', {
  modelName: f.str,
  excitationColumns: f.list('AchievementTypeTab'),
}) {}

/** The personal performance page. */
export class PersonalAchievement extends entity('PersonalAchievement', {
  pageTitle: f.str,
  achievementTypeTab: f.list('AchievementTypeTab'),
  directly: f.obj('Directly'),
  cultivate: f.obj('Cultivate'),
  monthRangeStatistics: f.obj('MonthRangeStatistics'),
}) {}

/**
 * Same outline as Directly, but currentMonth is another type: this one carries tab labels and a
 * column list, the other two plain labels.
 */
export class Cultivate extends entity('Cultivate', {
  modelName: f.str,
  currentMonth: f.obj('CultivateCurrentMonth'),
}) {}

/**
 * Because the key achievementTypeTab is an object here, sending the list form used one level up
 * would make the decode throw.
 */
export class CultivateCurrentMonth extends entity('CultivateCurrentMonth', {
  modelName: f.str,
  /** One object with two labels, unlike the list of the same name under `personalAchievement`. */
  achievementTypeTab: f.obj('PurpleAchievementTypeTab'),
  achievementColumns: f.list('AchievementTypeTab'),
}) {}

/**
 * The two labels are named keys instead of label and key pairs, so readers pick them by field and
 * not by position: {shipmentAchievement: "x"} leaves only the other label null.
 */
export class PurpleAchievementTypeTab extends entity('PurpleAchievementTypeTab', {
  inventoryAchievement: f.str,
  shipmentAchievement: f.str,
}) {}

export class Directly extends entity('Directly', {
  modelName: f.str,
  currentMonth: f.obj('DirectlyCurrentMonth'),
}) {}

/**
 * Flat counterpart of CultivateCurrentMonth: the label keys end in "Label" and there is no column
 * list.
 */
export class DirectlyCurrentMonth extends entity('DirectlyCurrentMonth', {
  modelName: f.str,
  inventoryAchievementLabel: f.str,
  shipmentAchievementLabel: f.str,
}) {}

export class MonthRangeStatistics extends entity('MonthRangeStatistics', {
  modelName: f.str,
  /** Column entries in order; their labels title the table's columns. */
  statisticsColumns: f.list('AchievementTypeTab'),
}) {}

/**
 * Merges these classes into the shared EntityTypes interface, which ties the names used in f.obj
 * and f.list to types. It exists only for the type checker; the run-time half is the registration
 * below. Since other entity files extend the same interface, short names such as Child, Filter or
 * My must stay unique across them: declaring one again with another type is a compile error.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    WordsModel: WordsModel;
    AchievementAssessment: AchievementAssessment;
    ApplyDemotionPage: ApplyDemotionPage;
    EntryPage: EntryPage;
    ManagementExpensePage: ManagementExpensePage;
    AgentDetail: AgentDetail;
    AssessmentAndExcitation: AssessmentAndExcitation;
    AchievementTypeTab: AchievementTypeTab;
    ResultTab: ResultTab;
    HalfYearAchievement: HalfYearAchievement;
    AssessmentResult: AssessmentResult;
    CultivateTeam: CultivateTeam;
    ExcitationResult: ExcitationResult;
    My: My;
    MyAgent: MyAgent;
    TeamTypeTab: TeamTypeTab;
    Child: Child;
    PerformanceRankingModel: PerformanceRankingModel;
    Achievement: Achievement;
    Filter: Filter;
    Assessment: Assessment;
    Excitation: Excitation;
    PersonalAchievement: PersonalAchievement;
    Cultivate: Cultivate;
    CultivateCurrentMonth: CultivateCurrentMonth;
    PurpleAchievementTypeTab: PurpleAchievementTypeTab;
    Directly: Directly;
    DirectlyCurrentMonth: DirectlyCurrentMonth;
    MonthRangeStatistics: MonthRangeStatistics;
  }
}

// Makes the classes known by name at run time. A new nested class belongs both here and in
// EntityTypes above, because its parent refers to it only by text. The list order differs from the
// nesting, which is possible because references go by name.
registerEntities([
  WordsModel,
  AchievementAssessment,
  ApplyDemotionPage,
  EntryPage,
  ManagementExpensePage,
  AgentDetail,
  AssessmentAndExcitation,
  AchievementTypeTab,
  ResultTab,
  HalfYearAchievement,
  AssessmentResult,
  CultivateTeam,
  ExcitationResult,
  My,
  MyAgent,
  TeamTypeTab,
  Child,
  PerformanceRankingModel,
  Achievement,
  Filter,
  Assessment,
  Excitation,
  PersonalAchievement,
  Cultivate,
  CultivateCurrentMonth,
  PurpleAchievementTypeTab,
  Directly,
  DirectlyCurrentMonth,
  MonthRangeStatistics,
]);
