// The home pop-up queue. Each reload of the home tab runs one pass: fifteen notice sources in one
// batch request plus a few requests of its own, then a fixed walk over the kinds of notice, one
// dialog at a time; closing a dialog moves the walk on. Every pass carries a generation: a tab
// change, a new pass or a logout ends the older pass, whose answers and dialog closes then change
// nothing and show nothing.
import { Global } from '@/global/global';
import { getModel } from '@/utils/change_notifier';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { appScreen } from '@/navigation';
import { mainTabsAloneOnTop } from '@/navigation/main_tabs';
import { AppLinkUtil } from '@/utils/app_link_util';
import { HomePopAlias, homePopBatchCalls, type HomePopAliasName } from '@/utils/http/requests_home_pop';
import type { Envelope } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { decodeAs } from '@/utils/http/requests_base';
import { showIDialog, type DialogOptions } from '@/utils/short_hand/dialog';
import { compareVersion } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import type { BatchApiData } from '@/vo/common/batch_api_result_model';
import { VltChatLoginVo, type VltChatLoginData } from '@/vo/agent/vltchat_login_vo';
import { SubViolationVo, type SubViolation } from '@/vo/agent/sub_violation';
import { UpgradeRevokeInfoVo, type UpgradeRevokeInfoData } from '@/vo/agent/upgrade_revoke_info_vo';
import { Agreements, type AgreementInfo } from '@/vo/account/agreements';
import { AgreementContentEntity, type AgreementContentData } from '@/vo/account/agreement_content_entity';
import { BirthdayPopupEntity, type BirthdayPopupData } from '@/vo/birthday/birthday_popup_entity';
import { ShopLimitVo, type LimitVo } from '@/vo/cart/shop_limit_vo';
import { ExamPaperReviewResult, type PaperReviewData } from '@/vo/classroom/exam_paper_review_result';
import { NewspaperResult, type Newspaper } from '@/vo/classroom/newspaper_entity';
import { PopupApplyResult, type PopupApplyData } from '@/vo/classroom/popup_apply_result';
import { PopupTaskResult, type PopupTaskData } from '@/vo/classroom/popup_task_result_entity';
import { StudyTaskVo, type StudyTaskVoData } from '@/vo/classroom/study_task_vo';
import type { CheckVersionVo } from '@/vo/common/check_version_result_vo';
import type { PublicPopVo } from '@/vo/common/public_pop_manager_vo';
import { QueryFoPickupDiffVo, type FoPickupDiffVo } from '@/vo/goods/query_fo_pickup_diff_vo';
import { ActivityPopVo, type ActivityPopVoData } from '@/vo/home/activity_pop_vo';

import { HomePopBuilders, type BuiltDialog } from './home_pop_builders';

/** The kinds of notice, in the order the walk visits them. */
export enum PopModel {
  no = 'no',
  update = 'update',
  password = 'password',
  new_train_before = 'new_train_before',
  newspaper = 'newspaper',
  first_order = 'first_order',
  scan_order = 'scan_order',
  public = 'public',
  activity = 'activity',
  new_train_after = 'new_train_after',
  paper_review = 'paper_review',
  new_series = 'new_series',
  store_activity = 'store_activity',
  violation = 'violation',
  know = 'know',
}

/** The kinds of the walk both ways share, in order. */
const WALK: readonly PopModel[] = [
  PopModel.update,
  PopModel.password,
  PopModel.new_train_before,
  PopModel.newspaper,
  PopModel.first_order,
  PopModel.scan_order,
  PopModel.public,
  PopModel.activity,
  PopModel.new_train_after,
  PopModel.paper_review,
  PopModel.new_series,
];

/** Each kind of a walk to the one after it. */
function successors(walk: readonly PopModel[]): Partial<Record<PopModel, PopModel>> {
  const next: Partial<Record<PopModel, PopModel>> = {};
  walk.slice(1).forEach((kind, i) => {
    next[walk[i]] = kind;
  });
  return next;
}

/**
 * Where the walk goes after a shown kind: from the start through the walk to "know". The store activity
 * and a violation notice, once shown, end the walk as well.
 */
const NEXT_AFTER_SHOWN = successors([PopModel.no, ...WALK, PopModel.know]);

/** Where the walk goes past a kind that is not due: the store activity and the violation notice come last. */
const NEXT_WHEN_SKIPPED = successors([...WALK, PopModel.store_activity, PopModel.violation, PopModel.know]);

export const SUB_REQUEST_FAILED_TEXT = '网络异常，请稍后重试';

/** The answer of one sub-request as a plain envelope; a failed one as the failure envelope. */
export function subResultOf(item: BatchApiData): Envelope {
  const result = item.result;
  if (item.httpCode === 200 && result && typeof result === 'object' && !Array.isArray(result)) {
    return result as Envelope;
  }
  return { succ: false, success: false, code: 0, msg: SUB_REQUEST_FAILED_TEXT, oper: '', data: null };
}

/** The entity each alias of the batch decodes into. */
const DECODED_AS = {
  [HomePopAlias.downloadVltChat]: VltChatLoginVo,
  [HomePopAlias.birthday]: BirthdayPopupEntity,
  [HomePopAlias.upGradeCancel]: UpgradeRevokeInfoVo,
  [HomePopAlias.readShowAgreement]: Agreements,
  [HomePopAlias.signShowAgreement]: AgreementContentEntity,
  [HomePopAlias.punishNotice]: SubViolationVo,
  [HomePopAlias.trainTaskBefore]: StudyTaskVo,
  [HomePopAlias.congratulationsRemind]: NewspaperResult,
  [HomePopAlias.orderOfflineLimit]: ShopLimitVo,
  [HomePopAlias.depositoryLimitTime]: QueryFoPickupDiffVo,
  [HomePopAlias.activitySignupRemind]: PopupApplyResult,
  [HomePopAlias.trainTaskAfter]: StudyTaskVo,
  [HomePopAlias.courseTaskRemind]: PopupTaskResult,
  [HomePopAlias.storeActivityRemind]: ActivityPopVo,
  [HomePopAlias.trainYyjRemind]: ExamPaperReviewResult,
} as const;

type Decoded = { [K in keyof typeof DECODED_AS]: InstanceType<(typeof DECODED_AS)[K]> };

const present = <T,>(v: T | null | undefined): v is T => v !== null && v !== undefined;
const filled = (text: string | null | undefined): boolean => typeof text === 'string' && text !== '';
/** The data of a successful answer; null for a failed or missing answer and for an empty one. */
const dataOf = <T,>(answer: { succ: boolean | null; data: T | null } | null): T | null =>
  answer?.succ === true && present(answer.data) ? answer.data : null;

let instance: HomePopManager | null = null;

export class HomePopManager {
  /** The birthday greeting shows once per run of the app (and again after a logout). */
  static isShowedBirthdayDialog = false;

  /** Whether the home tab is the visible page (tests put their own answer here). */
  static isHomeCurrent: () => boolean = () => mainTabsAloneOnTop();

  popModel = PopModel.no;
  isShowVltChat = false;
  vltChatData: VltChatLoginData | null = null;
  isShowUpdate = false;
  versionData: CheckVersionVo | null = null;
  isChangePsw = false;
  isShowAgreement = false;
  isSignAgreement = false;
  agreementList: AgreementInfo[] = [];
  agreementCodes: string[] = [];
  agreementContent: AgreementContentData | null = null;
  agreementsResult: Agreements | null = null;
  agreementContentResult: AgreementContentEntity | null = null;
  isFirstOrderRegister = false;
  isFirstOrderUpgrade = false;
  isHalfFirstOrder = false;
  isFoPickupDiff = false;
  foPickupDiffData: FoPickupDiffVo | null = null;
  limitData: LimitVo | null = null;
  pickUpGoodsType = 1;
  isShowPublic = false;
  publicPopData: PublicPopVo | null = null;
  isShowApply = false;
  applyData: PopupApplyData | null = null;
  isShowSeries = false;
  seriesData: PopupTaskData | null = null;
  isUpgradeRevoke = false;
  upgradeRevokeData: UpgradeRevokeInfoData | null = null;
  isTrainBefore = false;
  trainBeforeData: StudyTaskVoData | null = null;
  isTrainAfter = false;
  trainAfterData: StudyTaskVoData | null = null;
  isNewspaper = false;
  newspaperData: Newspaper | null = null;
  isBirthday = false;
  birthdayData: BirthdayPopupData | null = null;
  isPaperReview = false;
  paperReviewData: PaperReviewData | null = null;
  isViolation = false;
  violationData: SubViolation | null = null;
  isShowStoreActivity = false;
  storeActivityData: ActivityPopVoData | null = null;

  /** The pass now running; every older pass stops at its next step. */
  private generation = 0;
  /** Banner pop-ups shown in this pass: the operator may offer a closed one again. */
  private shownBanners = new Set<string>();
  /** Ends the wait of `priorityRequest` for the running pass's first dialog: the pass ended first. */
  private passEnded: (() => void) | null = null;

  /** The one queue of the app. */
  static instance(): HomePopManager {
    if (!instance) {
      instance = new HomePopManager();
      // Nothing of one dealer's notices survives into the next session.
      UserUtils.onSessionCleared(() => {
        instance?.forget();
        HomePopManager.isShowedBirthdayDialog = false;
      });
    }
    return instance;
  }

  /** A fresh queue (tests). */
  static resetForTests(): void {
    instance?.forget();
    instance = null;
    HomePopManager.isShowedBirthdayDialog = false;
    HomePopManager.isHomeCurrent = () => mainTabsAloneOnTop();
  }

  /** The generation of the pass now running. */
  get currentGeneration(): number {
    return this.generation;
  }

  isAlive(gen: number): boolean {
    return gen === this.generation;
  }

  /** Ends the pass now running. */
  clear(): void {
    this.generation++;
    this.endPassWait();
    this.shownBanners = new Set();
    this.popModel = PopModel.no;
    this.isShowUpdate = false;
    this.isChangePsw = false;
    this.isShowAgreement = false;
    this.isFirstOrderRegister = false;
    this.isFirstOrderUpgrade = false;
    this.isFoPickupDiff = false;
    this.isShowPublic = false;
    this.isTrainBefore = false;
    this.isNewspaper = false;
    this.isTrainAfter = false;
    this.isShowSeries = false;
    this.isBirthday = false;
    this.isShowStoreActivity = false;
    this.pickUpGoodsType = 1;
    this.limitData = null;
    this.foPickupDiffData = null;
    this.publicPopData = null;
  }

  /** Ends the pass and forgets every notice (the session ended). */
  private forget(): void {
    this.endPassWait();
    Object.assign(this, new HomePopManager(), { generation: this.generation + 1 });
  }

  private endPassWait(): void {
    const ended = this.passEnded;
    this.passEnded = null;
    ended?.();
  }

  /**
   * One pass of the queue for the home tab; resolves once its first notice is on screen, at once when
   * none is due, and when the pass ends before one is shown (a tab change, a page over the home tab, a
   * new pass, a logout), so the home tab's overlay stands until the notices have settled.
   */
  async priorityRequest(): Promise<void> {
    this.clear();
    const gen = this.generation;
    const ended = new Promise<void>((resolve) => (this.passEnded = resolve));
    await Promise.race([this.runPass(gen), ended]);
    if (this.isAlive(gen)) this.passEnded = null;
  }

  /** The batch and the evaluation of one pass; resolves once its first dialog is up (or none is). */
  private async runPass(gen: number): Promise<void> {
    const calls = homePopBatchCalls(Global.user?.id ?? null, UserUtils.getAgentId());
    const batch = await Requests.batchApi(calls);
    if (!this.isAlive(gen)) return;
    if (batch.succ !== true) {
      shortShowToast(batch.msg ?? '');
      return;
    }
    const answers = new Map<HomePopAliasName, Envelope>();
    for (const item of batch.data ?? []) {
      const alias = item.alias as HomePopAliasName;
      if (alias in DECODED_AS) answers.set(alias, subResultOf(item));
    }
    const get = <K extends keyof Decoded>(alias: K): Decoded[K] | null => {
      const envelope = answers.get(alias);
      if (!envelope) return null;
      return decodeAs(DECODED_AS[alias] as never, envelope) as Decoded[K];
    };
    await this.evaluate(gen, get);
  }

  private async evaluate(gen: number, get: <K extends keyof Decoded>(alias: K) => Decoded[K] | null): Promise<void> {
    // 1. The classroom app's download notice.
    const installed = await AppLinkUtil.checkVltChatInstalled();
    if (!this.isAlive(gen)) return;
    const vlt = get(HomePopAlias.downloadVltChat);
    const vltData = vlt?.data ?? null;
    this.isShowVltChat = !installed && vltData?.flag === true && filled(vltData.popupUrl);
    this.vltChatData = this.isShowVltChat ? vltData : null;

    // 2. Birthday.
    this.birthdayData = dataOf(get(HomePopAlias.birthday));
    this.isBirthday = present(this.birthdayData);

    // 3. A newer version.
    const version = await Requests.checkVersion();
    if (!this.isAlive(gen)) return;
    if (version.succ === true && version.data) {
      this.versionData = version.data;
      this.isShowUpdate =
        filled(version.data.newVersion) && compareVersion(version.data.newVersion!, Global.currentVersion) > 0;
    } else {
      this.versionData = null;
      this.isShowUpdate = false;
    }

    // 4. Agreements, not awaited.
    this.agreementsResult = get(HomePopAlias.readShowAgreement);
    this.agreementContentResult = get(HomePopAlias.signShowAgreement);
    void this.requestAgreement({ gen });

    // 5. The initial password.
    const auth = await Requests.getAuthUserInfo();
    if (!this.isAlive(gen)) return;
    this.isChangePsw = auth.succ === true ? !(auth.data?.setPassword ?? true) : false;

    // 6. Training before it starts.
    const before = get(HomePopAlias.trainTaskBefore);
    if (before?.succ === true) {
      this.trainBeforeData = before.data;
      this.isTrainBefore = present(before.data);
    }

    // 7. Congratulation picture.
    const paper = get(HomePopAlias.congratulationsRemind);
    if (paper?.succ === true && present(paper.data)) {
      this.newspaperData = paper.data;
      this.isNewspaper = filled(paper.data.imageUrl) && present(paper.data.taskId);
    } else {
      this.isNewspaper = false;
    }

    // 8. The pickup permissions, app-wide.
    const perm = await Requests.queryMpuPermission();
    if (!this.isAlive(gen)) return;
    getModel(MpuPermModal).perm = perm.data ?? null;

    // 9, 10. First orders.
    this.isFirstOrderRegister = false;
    this.isFirstOrderUpgrade = false;
    this.isHalfFirstOrder = false;
    this.isFoPickupDiff = false;
    this.pickUpGoodsType = 1;
    const limit = get(HomePopAlias.orderOfflineLimit);
    if (limit?.success === true) {
      getModel(ShopLimitModal).limit = limit.data;
      const data = limit.data;
      if (data) {
        if (data.isFirstOrder === 1 && data.firstOrderState === 0) {
          this.limitData = data;
          if (data.firstOrderType === 'register') this.isFirstOrderRegister = true;
          else if (data.firstOrderType === 'upgrade') this.isFirstOrderUpgrade = true;
        } else {
          if (data.firstOrderState === 2 && data.offlineFirstOrderFlag === true && (data.offlineDiffAmount ?? 0) > 0) {
            this.limitData = data;
            this.isHalfFirstOrder = true;
          }
          this.pickUpGoodsType = data.pickUpGoodsType ?? 1;
        }
      }
    }

    // 11, 12. Activity sign-up and new course.
    this.applyData = dataOf(get(HomePopAlias.activitySignupRemind));
    this.isShowApply = present(this.applyData);
    this.seriesData = dataOf(get(HomePopAlias.courseTaskRemind));
    this.isShowSeries = present(this.seriesData);

    // 13. The pickup shortfall of a first order in the cloud stock.
    if (this.pickUpGoodsType !== 1) {
      this.foPickupDiffData = null;
      const diff = get(HomePopAlias.depositoryLimitTime);
      if (diff?.succ === true && (diff.data?.diffAmount ?? 0) > 0) {
        this.isFoPickupDiff = true;
        this.foPickupDiffData = diff.data;
      }
    }

    // 14, 15. Revocation of an identity change; training after it started.
    this.upgradeRevokeData = dataOf(get(HomePopAlias.upGradeCancel));
    this.isUpgradeRevoke = present(this.upgradeRevokeData);
    const after = get(HomePopAlias.trainTaskAfter);
    if (after?.succ === true) {
      this.trainAfterData = after.data;
      this.isTrainAfter = present(after.data);
    }

    // 16. The birthday greeting comes first and ends the evaluation.
    if (this.isBirthday && !HomePopManager.isShowedBirthdayDialog) {
      await this._show(gen);
      return;
    }

    // 17, 18. Marked exam; store activity.
    this.paperReviewData = dataOf(get(HomePopAlias.trainYyjRemind));
    this.isPaperReview = present(this.paperReviewData);
    this.storeActivityData = dataOf(get(HomePopAlias.storeActivityRemind));
    this.isShowStoreActivity = present(this.storeActivityData);

    // 19. A subordinate's violation, for top agents; otherwise the last answer stands.
    if (UserUtils.getAgentUserInfo()?.agentLevel === 1) {
      const violation = get(HomePopAlias.punishNotice);
      if (violation?.succ === true) {
        this.violationData = violation.data;
        this.isViolation = present(violation.data);
      }
    }

    // 20. The operator's banner pop-up.
    await this._requestPublicPop(gen);
    if (!this.isAlive(gen)) return;

    // 21. The first pick.
    await this.firstPick(gen);
  }

  /** Resolves once the picked dialog is up, or at once when nothing is due. */
  private async firstPick(gen: number): Promise<void> {
    const picks: [boolean, PopModel | null][] = [
      // The download notice ends the pass, except that a forced update still gets its turn after it.
      [this.isShowVltChat, this.isShowUpdate && this.versionData?.mustUpdate === true ? PopModel.update : null],
      [this.isShowUpdate, PopModel.update],
      [this.isShowAgreement, null],
      [this.isChangePsw, PopModel.password],
      [this.isUpgradeRevoke, null],
      [this.isTrainBefore, PopModel.new_train_before],
      [this.isNewspaper, PopModel.newspaper],
      [this.isFirstOrderRegister || this.isFirstOrderUpgrade || this.isFoPickupDiff, PopModel.first_order],
      [this.isHalfFirstOrder, PopModel.scan_order],
      [this.isTrainAfter, PopModel.new_train_after],
      [this.isPaperReview, PopModel.paper_review],
      [this.isShowPublic, PopModel.public],
      [this.isShowApply, PopModel.activity],
      [this.isShowSeries, PopModel.new_series],
      [this.isViolation, PopModel.violation],
      [this.isShowStoreActivity, PopModel.store_activity],
    ];
    const pick = picks.find(([due]) => due);
    if (!pick) return;
    if (pick[1]) this.popModel = pick[1];
    await this._show(gen);
  }

  /** Fetches the operator's next banner pop-up; true when one is due. */
  async _requestPublicPop(gen: number = this.generation): Promise<boolean> {
    const res = await Requests.getPopManager();
    if (!this.isAlive(gen)) return false;
    const data = res.succ === true ? res.data : null;
    const due = !!data && filled(data.targetType) && !this.shownBanners.has(data.id ?? '');
    this.publicPopData = due ? data : null;
    this.isShowPublic = due;
    return due;
  }

  /** Fetches the next store activity after one was closed by its close mark. */
  async requestStoreActivity(gen: number = this.generation): Promise<void> {
    const res = await Requests.activityPopupSelect();
    if (!this.isAlive(gen)) return;
    this.storeActivityData = dataOf(res);
    this.isShowStoreActivity = present(this.storeActivityData);
    if (this.isShowStoreActivity) {
      this.popModel = PopModel.store_activity;
      void this._show(gen);
    }
  }

  /** The successor of the kind that was shown. */
  _getPopIndex(): PopModel {
    return NEXT_AFTER_SHOWN[this.popModel] ?? PopModel.know;
  }

  /** Whether the walk may show a dialog: the home tab is selected and its page is the visible one. */
  private homeInFront(): boolean {
    return Global.mainTabIndex === 0 && HomePopManager.isHomeCurrent();
  }

  /**
   * Shows the dialog of the current kind, at most one; resolves once it is up, or once it is known
   * that none will be.
   */
  _show(gen: number = this.generation): Promise<void> {
    if (!this.isAlive(gen)) return Promise.resolve();
    const b = new HomePopBuilders(this, gen);
    if (this.isShowVltChat) {
      this.isShowVltChat = false;
      const up = this.present(gen, b.downloadVltChat(), false);
      void Requests.popupCache();
      return up;
    }
    if (this.popModel === PopModel.update && this.isShowUpdate && this.versionData?.mustUpdate === true) {
      return this.present(gen, b.update(), false);
    }
    if (this.isBirthday && !HomePopManager.isShowedBirthdayDialog) {
      HomePopManager.isShowedBirthdayDialog = true;
      return this.present(gen, b.birthdayWish(), false);
    }
    if (this.isUpgradeRevoke) {
      return this.present(gen, b.upgradeRevoke(), false);
    }
    if (this.isShowAgreement) {
      this.isShowAgreement = false;
      return this.present(gen, b.agreement(), false);
    }
    if (this.popModel === PopModel.scan_order && this.isHalfFirstOrder) {
      return this.present(gen, b.halfFirstOrder(), false);
    }
    // The walk, only while the home tab is in front. A skipped kind goes through every check above
    // again: the half-done first order is one of them, not a kind of the walk.
    if (!this.homeInFront()) {
      this.clear();
      return Promise.resolve();
    }
    const dialog = this.walkDialog(this.popModel, b);
    if (dialog) return this.present(gen, dialog, true);
    const next = NEXT_WHEN_SKIPPED[this.popModel];
    if (!next) return Promise.resolve();
    this.popModel = next;
    return this._show(gen);
  }

  /** The dialog of a due kind of the walk; null when the kind is not due. */
  private walkDialog(kind: PopModel, b: HomePopBuilders): Promise<BuiltDialog> | null {
    switch (kind) {
      case PopModel.update:
        return this.isShowUpdate ? b.update() : null;
      case PopModel.password:
        return this.isChangePsw ? b.changePsw() : null;
      case PopModel.new_train_before:
        return this.isTrainBefore ? b.train(this.trainBeforeData) : null;
      case PopModel.newspaper:
        return this.isNewspaper ? b.newspaper(this.newspaperData) : null;
      case PopModel.first_order:
        if (this.isFoPickupDiff) return b.foPickupDiff();
        return this.isFirstOrderRegister || this.isFirstOrderUpgrade ? b.firstOrder() : null;
      case PopModel.scan_order:
        return null;
      case PopModel.public:
        if (!this.isShowPublic || !this.publicPopData) return null;
        this.shownBanners.add(this.publicPopData.id ?? '');
        return b.publicPop(this.publicPopData);
      case PopModel.activity:
        return this.isShowApply ? b.apply() : null;
      case PopModel.new_train_after:
        return this.isTrainAfter ? b.train(this.trainAfterData) : null;
      case PopModel.paper_review:
        return this.isPaperReview ? b.paperReview(this.paperReviewData) : null;
      case PopModel.new_series:
        return this.isShowSeries ? b.series() : null;
      case PopModel.store_activity:
        return this.isShowStoreActivity ? b.storeActivity() : null;
      case PopModel.violation:
        return this.isViolation ? b.violation() : null;
      default:
        return null;
    }
  }

  /**
   * Shows a built dialog once its code has loaded, unless the pass ended meanwhile; a dialog of the
   * walk moves the walk on when it closes, however (or when its code could not be loaded). A dialog of
   * the walk also needs the home tab still in front once its code is in: a page pushed while it loaded
   * ends the pass instead. Resolves once the dialog is up, or once it will not be.
   */
  private present(gen: number, built: Promise<BuiltDialog>, walks: boolean): Promise<void> {
    return built.then(
      (dialog) => {
        if (!this.isAlive(gen)) return;
        if (walks && !this.homeInFront()) {
          this.clear();
          return;
        }
        // The session's notice is the whole app's: it stays over a page a landing puts on top.
        const options: DialogOptions = { barrierDismissible: dialog.barrierDismissible, appWide: true };
        if (dialog.backDismissible !== undefined) options.backDismissible = dialog.backDismissible;
        // The walk's own notices were checked just above for the home page in front.
        void appScreen
          .ask(() => showIDialog<unknown>(dialog.view, options))
          .then(() => {
            if (walks) void this._showThen(gen);
          });
      },
      (e: unknown) => {
        console.warn(`home notice not shown: ${e instanceof Error ? e.message : String(e)}`);
        if (walks) void this._showThen(gen);
      },
    );
  }

  /** After a dialog of the walk closed. */
  async _showThen(gen: number = this.generation): Promise<void> {
    if (!this.isAlive(gen)) return;
    if (!HomePopManager.isHomeCurrent()) {
      this.clear();
      return;
    }
    if (this.popModel === PopModel.public) {
      if ((await this._requestPublicPop(gen)) && this.isAlive(gen)) void this._show(gen);
      return;
    }
    this.popModel = this._getPopIndex();
    void this._show(gen);
  }

  // ---- agreement notices ----

  /**
   * Decides the agreement notice: the agreements to read (they win) or the one to sign again. The
   * codes to report are those of the notice that is due, and only those.
   */
  async requestAgreement({ refresh = false, gen = this.generation }: { refresh?: boolean; gen?: number } = {}) {
    const agentId = UserUtils.getAgentId();
    if (refresh) {
      this.agreementsResult = await Requests.getAgreementInfo(agentId);
      if (!this.isAlive(gen)) return;
    }
    this.isShowAgreement = false;
    const answer = this.agreementsResult;
    if (!answer || answer.succ !== true) return;
    const data = answer.data;
    if (!data) {
      const content = this.agreementContentResult?.data;
      if (content) {
        this.agreementContent = content;
        if (filled(content.agreementNo)) {
          this.isShowAgreement = true;
          this.isSignAgreement = true;
        }
      }
      return;
    }
    const read = data.readAgreementList ?? [];
    const sign = data.signAgreementList ?? [];
    if (read.length > 0) {
      this.isSignAgreement = false;
      this.agreementList = read;
      this.isShowAgreement = true;
    } else if (sign.length > 0) {
      const content = await Requests.showAgreementContent();
      if (!this.isAlive(gen) || content.succ !== true) return;
      this.agreementContent = content.data;
      const c = content.data;
      if (!(c && filled(c.agreementNo) && filled(c.signMode) && filled(c.content))) return;
      this.isSignAgreement = true;
      this.agreementList = sign;
      this.isShowAgreement = true;
    } else {
      return;
    }
    this.agreementCodes = this.agreementList.map((a) => a.code ?? '').filter((code) => code !== '');
  }

  /** A new pass of the agreements alone, after the dealer accepted some. */
  async requestPopAgreement(): Promise<void> {
    this.clear();
    const gen = this.generation;
    await this.requestAgreement({ refresh: true, gen });
    if (this.isAlive(gen) && this.isShowAgreement) void this._show(gen);
  }

  /** Reports the accepted agreements, then asks again whether any is still due. */
  async _updateAgreementState(): Promise<void> {
    if (this.agreementCodes.length === 0) return;
    const agreementCodes = [...this.agreementCodes];
    await Requests.updateAgreementState({ customerId: UserUtils.getAgentId(), agreementCodes });
    this.agreementCodes = [];
    await this.requestPopAgreement();
  }
}
