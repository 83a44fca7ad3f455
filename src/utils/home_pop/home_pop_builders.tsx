// The dialog of each kind of home notice: which card, which texts, and where its buttons lead. A
// button that opens a page over the home tab ends the pass first; the other dialogs move the walk
// on when they close. Every dialog closes by itself when the session ends. A builder reads what it
// shows at once and resolves when the dialogs' code has loaded.
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Linking, Platform, Text, View } from 'react-native';

import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { AppLinkUtil } from '@/utils/app_link_util';
import { VLT_CHAT_FALLBACK_PAGE } from '@/utils/app_link_vlt_chat';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { switchMainTab } from '@/utils/splash_jump';
import { shortFontRegular } from '@/utils/text_style_util';
import { UpgradeUtil } from '@/utils/upgrade_util';
import { UserUtils } from '@/utils/user_utils';
import type { PaperReviewData } from '@/vo/classroom/exam_paper_review_result';
import type { Newspaper } from '@/vo/classroom/newspaper_entity';
import type { StudyTaskVoData } from '@/vo/classroom/study_task_vo';
import type { PublicPopVo } from '@/vo/common/public_pop_manager_vo';

import type { HomePopManager } from './home_pop_manager';

const dialogs = () => import('./home_pop_dialogs');

type Close = (value?: unknown) => void;

/** A dialog ready to show: its view and how it may be dismissed. */
export interface BuiltDialog {
  view: (close: Close) => ReactNode;
  barrierDismissible: boolean;
  backDismissible?: boolean;
}

export const UPDATE_TITLE = '温馨提示';
export const UPDATE_MESSAGE = '有新版本需要更新，是否前往下载';
export const CHANGE_PSW_MESSAGE = '为了您的账号安全，请修改初始密码';
export const REVOKE_TITLE = '撤销身份变更确认';
export const READ_AGREEMENT_TITLE = '协议更新通知';

/** The title of the re-signing notice by its reason. */
export function signAgreementTitle(signBizType: string | null | undefined): string {
  switch (signBizType) {
    case 'REGION_MOVE':
    case 'CHANGE':
    case 'TOP_AGENT':
      return '重签协议通知';
    case 'EXPIRE':
      return '续签协议通知';
    default:
      return READ_AGREEMENT_TITLE;
  }
}

/**
 * Closes its dialog when the session ends (logout, expiry), so no notice outlives its dealer. Its buttons open
 * what they lead to over the page on top: the notice is the whole app's and stays over a page a landing put above
 * the home tab.
 */
function SessionBound({ close, children }: { close: Close; children: (page: ThisScreen) => ReactNode }) {
  useEffect(() => UserUtils.onSessionCleared(() => close()), [close]);
  const page = useThisScreen();
  return <>{children(page)}</>;
}

async function openIfPossible(url: string): Promise<void> {
  try {
    if (url && (await Linking.canOpenURL(url))) await Linking.openURL(url);
  } catch {
    // Nothing can open it: nothing to do.
  }
}

function ViolationContent({ name, level, code }: { name: string; level: string; code: string }) {
  const { dp, sp } = useShortHand();
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  const row = (label: string, value: string) => (
    <View key={label} style={{ flexDirection: 'row', marginTop: dp(AppSpacing.item) }}>
      <Text style={[text, { color: AppColors.textHint, width: dp(56) }]}>{label}</Text>
      <Text style={text}>{value}</Text>
    </View>
  );
  return (
    <View testID="violation_content">
      <Text style={text}>经监管人员调查，您大区下级经销商</Text>
      {row('姓名', name)}
      {row('等级', level)}
      {row('授权码', code)}
      <Text style={[text, { marginTop: dp(AppSpacing.card) }]}>
        存在违规情况，已违反经销商经营守则，现对该经销商进行违规处理。
      </Text>
    </View>
  );
}

export class HomePopBuilders {
  constructor(
    private readonly m: HomePopManager,
    private readonly gen: number,
  ) {}

  private dialog(
    render: (close: Close, page: ThisScreen) => ReactNode,
    barrierDismissible: boolean,
    backDismissible?: boolean,
  ): BuiltDialog {
    return {
      view: (close) => <SessionBound close={close}>{(page) => render(close, page)}</SessionBound>,
      barrierDismissible,
      backDismissible,
    };
  }

  /** Ends the pass: the dialog's action opens a page over the home tab. */
  private leave(): void {
    this.m.clear();
  }

  private openPage(page: ThisScreen, name: string, params?: object): void {
    this.leave();
    void page.pushByName(name, params);
  }

  async downloadVltChat(): Promise<BuiltDialog> {
    const { DownloadVltChatDialog } = await dialogs();
    return this.dialog(
      (close) => (
        <DownloadVltChatDialog
          data={this.m.vltChatData}
          onResult={async (download) => {
            if (download) await openIfPossible(`${AppConfig.h5BaseURL}${VLT_CHAT_FALLBACK_PAGE}`);
            close();
            // The notices ranked above the walk still get their turn.
            void this.m._show(this.gen);
          }}
        />
      ),
      false,
    );
  }

  async update(): Promise<BuiltDialog> {
    const version = this.m.versionData;
    const mustUpdate = version?.mustUpdate === true;
    const android = Platform.OS === 'android';
    // Only Android lets an app end itself: a forced update on iOS offers the download alone.
    const leftTitle = mustUpdate ? (android ? '退出应用' : null) : '取消';
    const { ConfirmDialog } = await dialogs();
    return this.dialog(
      (close) => (
        <ConfirmDialog
          testID="home_pop.update"
          title={UPDATE_TITLE}
          message={UPDATE_MESSAGE}
          leftTitle={leftTitle}
          rightTitle="前往下载"
          isCanBackPress={false}
          isAutoPopInner={false}
          leftAction={() => (mustUpdate ? BackHandler.exitApp() : close())}
          rightAction={() => {
            if (android) void UpgradeUtil.upgradeWithDialog(version ?? {});
            else void openIfPossible(envSettings(AppConfig.urlType).APP_STORE_URL ?? '');
          }}
        />
      ),
      !mustUpdate,
      false,
    );
  }

  async changePsw(): Promise<BuiltDialog> {
    const { ConfirmDialog } = await dialogs();
    return this.dialog(
      (_close, page) => (
        <ConfirmDialog
          testID="home_pop.change_psw"
          title={UPDATE_TITLE}
          message={CHANGE_PSW_MESSAGE}
          rightTitle="立即修改"
          rightAction={() => this.openPage(page, '/update_psw', { mode: 0 })}
        />
      ),
      true,
    );
  }

  async train(task: StudyTaskVoData | null): Promise<BuiltDialog> {
    const { homePopCards } = await dialogs();
    const { NewTrainAlert } = homePopCards();
    return this.dialog(
      (close, page) => (
        <NewTrainAlert
          data={task}
          onTap={() => {
            close();
            if (task?.taskId !== null && task?.taskId !== undefined) {
              void AppLinkUtil.jumpVltChat(page, '/taskPush', { taskId: task.taskId, taskType: task.taskType });
            }
          }}
        />
      ),
      false,
    );
  }

  async newspaper(paper: Newspaper | null): Promise<BuiltDialog> {
    const { homePopCards } = await dialogs();
    const { GlobalImageAlert } = homePopCards();
    return this.dialog(
      (close, page) => (
        <GlobalImageAlert
          imageUrl={paper?.imageUrl ?? ''}
          closable
          onTap={() => {
            const taskId = paper?.taskId;
            if (taskId === null || taskId === undefined) return;
            close();
            // The beginner's task opens its own page over the home tab.
            this.leave();
            void AppLinkUtil.jumpVltChat(page, '/taskPushBeginner', { taskId });
          }}
        />
      ),
      false,
    );
  }

  async firstOrder(): Promise<BuiltDialog> {
    const { FirstOrderDialog } = await dialogs();
    return this.dialog(
      (_close, page) => (
        <FirstOrderDialog
          limit={this.m.limitData}
          onOpenPage={() => this.leave()}
          onOrder={(source) => switchMainTab(page, 2, { isUpdate: true, noiseSource: source })}
        />
      ),
      false,
    );
  }

  async foPickupDiff(): Promise<BuiltDialog> {
    const backCloses = this.m.pickUpGoodsType === 3;
    const amount = shortFormatPrice(this.m.foPickupDiffData?.diffAmount ?? null);
    const { ConfirmDialog } = await dialogs();
    return this.dialog(
      (_close, page) => (
        <ConfirmDialog
          testID="home_pop.fo_pickup_diff"
          title="提示"
          message={`请确保您首单存云仓后提货满${amount}，否则将限制您使用系统，请及时前往云仓提货。`}
          rightTitle="去提货"
          isCanBackPress={backCloses}
          rightAction={() => switchMainTab(page, 2)}
        />
      ),
      false,
      backCloses,
    );
  }

  async halfFirstOrder(): Promise<BuiltDialog> {
    const amount = shortFormatPrice(this.m.limitData?.offlineDiffAmount ?? 0);
    const { ConfirmDialog } = await dialogs();
    return this.dialog(
      () => (
        <ConfirmDialog
          testID="home_pop.half_first_order"
          title="提示"
          message={`您有笔待完成的首单，扫码收货金额还差¥${amount}，请联系服务顾问扫码发货。`}
          isCanBackPress={false}
        />
      ),
      false,
      false,
    );
  }

  async publicPop(data: PublicPopVo): Promise<BuiltDialog> {
    const { HomePublicDialog } = await dialogs();
    return this.dialog(() => <HomePublicDialog data={data} />, false);
  }

  async apply(): Promise<BuiltDialog> {
    const data = this.m.applyData;
    const { AlertType, homePopCards } = await dialogs();
    const { NewClassAlert } = homePopCards();
    return this.dialog(
      () => (
        <NewClassAlert
          type={AlertType.other}
          title="活动通知"
          content={data?.activityTitle ?? ''}
          buttonText="查看详情"
          onButton={() => void MiniProgramUtil.getApplyUrl(data?.id ?? null)}
        />
      ),
      true,
    );
  }

  async series(): Promise<BuiltDialog> {
    const data = this.m.seriesData;
    const { AlertType, homePopCards } = await dialogs();
    const { NewClassAlert } = homePopCards();
    return this.dialog(
      (close, page) => (
        <NewClassAlert
          type={AlertType.other}
          title="新课程提醒"
          content={data?.title ?? ''}
          buttonText="立即学习"
          onButton={() => {
            close();
            void AppLinkUtil.jumpVltChat(page, '/learningTask', { taskId: String(data?.taskId ?? '') });
          }}
        />
      ),
      true,
    );
  }

  async paperReview(review: PaperReviewData | null): Promise<BuiltDialog> {
    const { homePopCards } = await dialogs();
    const { PaperReviewAlert } = homePopCards();
    return this.dialog(
      (close, page) => (
        <PaperReviewAlert
          data={review}
          closable
          onTap={() => {
            close();
            void AppLinkUtil.jumpVltChat(page, '/examFinish', {
              taskId: review?.taskId ?? null,
              nodeId: review?.nodeId ?? null,
            });
          }}
        />
      ),
      false,
    );
  }

  async storeActivity(): Promise<BuiltDialog> {
    const data = this.m.storeActivityData;
    const { AlertType, homePopCards } = await dialogs();
    const { NewClassAlert } = homePopCards();
    return this.dialog(
      () => (
        <NewClassAlert
          type={AlertType.store}
          title="活动通知"
          content={data?.activityTitle ?? ''}
          buttonText="查看详情"
          onButton={() => void MiniProgramUtil.pushStoreActivity(data?.id === null ? null : String(data?.id))}
          onClose={() => {
            if (data?.existNext === true) void this.m.requestStoreActivity(this.gen);
          }}
        />
      ),
      true,
    );
  }

  async violation(): Promise<BuiltDialog> {
    const data = this.m.violationData;
    const { GlobalNotifyDialog } = await dialogs();
    return this.dialog(
      (close, page) => (
        <GlobalNotifyDialog
          testID="home_pop.violation"
          content={
            <ViolationContent
              name={data?.agentName ?? ''}
              level={data?.agentLevelName ?? ''}
              code={data?.authCode ?? ''}
            />
          }
          call={() => {
            close();
            this.openPage(page, 'PunishNoticeRoute', {
              penaltyPtfUrl: data?.penaltyPtfUrl ?? null,
              id: data?.id ?? null,
            });
          }}
        />
      ),
      false,
    );
  }

  async upgradeRevoke(): Promise<BuiltDialog> {
    const data = this.m.upgradeRevokeData;
    const message =
      `您与${data?.upGradeCancelTime ?? ''}申请撤销变更成为${data?.newAgentLevelAlias ?? ''}` +
      '，请确认您已知晓此事并仍需要撤销变更申请';
    const { ConfirmDialog } = await dialogs();
    return this.dialog(
      (_close, page) => (
        <ConfirmDialog
          testID="home_pop.upgrade_revoke"
          title={REVOKE_TITLE}
          message={message}
          rightTitle="去查看"
          isCanBackPress={false}
          rightAction={() => this.openPage(page, 'UpgradeRevokePage', { id: data?.id ?? null })}
        />
      ),
      false,
      false,
    );
  }

  async birthdayWish(): Promise<BuiltDialog> {
    const { homePopCards } = await dialogs();
    const { BirthdayWishDialog } = homePopCards();
    return this.dialog(
      () => (
        <BirthdayWishDialog
          user={UserUtils.getAgentUserInfo()}
          data={this.m.birthdayData}
          onClose={() => {
            this.m.isBirthday = false;
            void this.m._show(this.gen);
          }}
        />
      ),
      false,
    );
  }

  async agreement(): Promise<BuiltDialog> {
    const sign = this.m.isSignAgreement;
    const content = this.m.agreementContent;
    const { AgreementDialog, AgreementSignDialog } = await dialogs();
    if (sign) {
      return this.dialog(
        () => (
          <AgreementSignDialog
            title={content ? signAgreementTitle(content.signBizType) : ''}
            content={content?.content ?? null}
            signBizType={content?.signBizType ?? ''}
          />
        ),
        false,
        false,
      );
    }
    return this.dialog(
      (close, page) => (
        <AgreementDialog
          title={READ_AGREEMENT_TITLE}
          agreements={this.m.agreementList}
          exit={false}
          onAccept={() => {
            close();
            void this.m._updateAgreementState();
          }}
          onOpenAgreement={(a) =>
            page.pushByName('PdfAgreement', { title: a.name, code: a.code, fileUrl: a.fileUrl, flag: false })
          }
        />
      ),
      false,
      false,
    );
  }
}
