// "详情" of one cloud adjustment (a transfer or a wipe): its status, the warning, the application,
// the goods with their adjusted quantities and the audit trail. While the application waits for this
// agent, the bar agrees or refuses; one answer runs at a time and the page reloads after it.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortShowToast } from '@/utils/short_hand/toast';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { ClockCircleIcon, CrossCircleIcon, TickCircleIcon } from '@/widgets/common/icons';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { LoaderView } from '@/widgets/common/loader_view';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { ArrowIcon } from '@/widgets/my/order_detail/logistic_icons';
import { CloudAdaptType, cloudAdaptTypeOf, PENDING_ADAPT_STATUSES } from '@/vo/my/cloud_adapt_type';
import { CachedImage } from '@/utils/app_cached_image';
import { setClipboardText } from '@/utils/clipboard';
import type {
  MyClearCloudInfoData,
  MyClearCloudInfoDataDepositoryExamineItemTrail,
  MyClearCloudInfoDataDepositoryOrder,
} from '@/vo/my/my_clear_cloud_info_vo';

/** K (kind) and H (header) names; anything but a wipe is a transfer. */
export function adaptKindNames(type: CloudAdaptType): { kind: string; header: string } {
  // Only the wipe type is compared, so a type added later would read as a transfer. `kind` goes
  // into labels, dialogs and toasts, and `header` only into the status titles. A transfer waiting
  // in 'sub_conf' is therefore titled 请处理云仓调货申请, while its number line starts with 调货单号.
  return type === CloudAdaptType.otherAgentClearType
    ? { kind: '抹云仓', header: '抹云仓' }
    : { kind: '调货', header: '云仓调货' };
}

/**
 * Null means that no icon is drawn. It differs from 'check', although both lead to the same
 * component further down, so the render has to test this value before drawing.
 */
export type HeaderIcon = 'clock' | 'cross' | 'check' | null;
export interface AdaptHeader {
  title: string;
  icon: HeaderIcon;
  /**
   * Picks the band behind the title: true gives the red background, false the blue one.
   */
  red: boolean;
}

/** The status header, by the status and by which approver the logged-in agent is. */
export function adaptHeaderOf(detail: MyClearCloudInfoData | null, ownId: number, header: string): AdaptHeader {
  // A missing detail and a missing status both become '', so the page drawn before the answer
  // takes the '' case instead of failing on null.
  const s = detail?.exchangeStatus ?? '';
  // Without approval info every `is` test below is false, and the titles fall back to their
  // wording for an agent with no special part.
  const info = detail?.approvalInfo ?? null;
  // An absent approver id matches no agent.
  const is = (id: number | null | undefined) => id != null && id === ownId;
  // True when the logged-in agent is either approver of the outgoing side. Only the two 'enter'
  // statuses use it: for them the outgoing part is over, so this agent reads that it has been
  // handled instead of being asked to act.
  const outSide = is(info?.outTopAgent) || is(info?.outAgent);
  // The statuses are plain strings compared exactly. One that is not listed here falls to
  // `default` and gives a blue band without title or icon, so a new status needs its own case.
  switch (s) {
    case 'sub_conf':
      return { title: `请处理${header}申请`, icon: 'clock', red: false };
    case 'sub_refuse':
      return { title: `已拒绝${header}申请`, icon: 'cross', red: true };
    case 'crm_audit':
      return { title: `待crm审核${header}申请`, icon: 'clock', red: false };
    case 'crm_reject':
      return { title: `crm已驳回${header}申请`, icon: 'cross', red: true };
    case 'enter_top_audit':
      return { title: outSide ? '已处理云仓调出申请' : '请处理云仓调入申请', icon: 'clock', red: false };
    case 'enter_agent_agree': {
      // The order of the tests decides when several are true: outgoing approver first, then the
      // incoming top agent, then the agent's own approval. With ownId 7, outAgent 7 and
      // enterTopAgent 7, the title is 已处理云仓调出申请. If none matches, the request to handle the
      // incoming application stays.
      let title = '请处理云仓调入申请';
      if (outSide) title = '已处理云仓调出申请';
      else if (is(info?.enterTopAgent)) title = '已处理云仓调入申请';
      else if (detail?.isApprove === 1) title = '本人已同意调入申请，等待其他经销商同意';
      return { title, icon: 'check', red: false };
    }
    case 'agree':
      return { title: `已同意${header}申请`, icon: 'check', red: false };
    case 'refuse':
      return { title: `已拒绝${header}申请`, icon: 'cross', red: true };
    case 'out_top_audit':
      return { title: '请处理云仓调出申请', icon: 'clock', red: false };
    case 'invalid':
      return { title: '已取消', icon: 'cross', red: true };
    case 'out_agent_agree':
      return { title: '请处理云仓调出申请', icon: 'check', red: false };
    // No status yet, as during the first load: a blue band with a tick and no text. `default`
    // differs from it only by having no icon.
    case '':
      return { title: '', icon: 'check', red: false };
    default:
      return { title: '', icon: null, red: false };
  }
}

/** The bar shows only while this agent still has to answer a pending application. */
export function adaptActionsShown(detail: MyClearCloudInfoData | null): boolean {
  // `isApprove` must be exactly 0. Null or undefined hides the bar just as 1 does, so an answer
  // lacking the field offers no buttons. The status must also be one of the pending ones, which
  // keeps the bar away from a closed application that this agent never answered.
  return detail != null && detail.isApprove === 0 && PENDING_ADAPT_STATUSES.includes(detail.exchangeStatus ?? '');
}

/** What an answer sends: an agreed wipe goes to the CRM audit. */
export function adaptAnswerStatus(type: CloudAdaptType, agree: boolean): string {
  // Tested before the type, because a refusal sends the same status for a wipe and for a transfer.
  if (!agree) return 'refuse';
  // The value sent is one that `adaptHeaderOf` knows: an agreed wipe sends 'crm_audit', which has
  // the title 待crm审核抹云仓申请, and an agreed transfer sends 'agree', titled 已同意云仓调货申请.
  return type === CloudAdaptType.otherAgentClearType ? 'crm_audit' : 'agree';
}

export function adaptQuantityText(quantity: number | null | undefined): string {
  const q = quantity ?? 0;
  // Only the plus sign has to be added, since String already writes the minus: 3 gives "+3", -2
  // gives "-2", and 0 or a missing quantity gives "0".
  return q >= 1 ? `+${q}` : String(q);
}

/** Pieces moved: the sum of the absolute quantities (a line without one counts 0). */
export function adaptGoodsTotal(lines: readonly MyClearCloudInfoDataDepositoryOrder[]): number {
  // Absolute values keep opposite movements from cancelling out: quantities 3, -2 and null give 3
  // + 2 + 0 = 5, where a plain sum would give 1. The starting value 0 makes an empty list total 0.
  return lines.reduce((sum, l) => sum + Math.abs(l.quantity ?? 0), 0);
}

/**
 * The loose comparison catches null and undefined alike, and only those: an empty string stays
 * empty and is not replaced by 客服. The applicant line and the trail steps share this rule.
 */
const levelNameOf = (v: unknown) => (v == null ? '客服' : String(v));

/**
 * Resolves the route parameters, owns the loader and hands its `reload` down, so that an answer
 * given in `InfoBody` can refresh the data it was drawn from. The same body is used for the
 * loading state and the loaded one, which is why it has to cope with a null detail.
 */
export function MyClearCloudInfoRoute() {
  const params = useRouteParams('MyClearCloudInfoRoute');
  // Absent parameters give an empty number instead of an exception. The number is also the
  // loader's dependency, so it identifies which application is on show.
  const operationNo = params?.operationNo ?? '';
  // No type: the top agent's transfer, never a wipe.
  const type = cloudAdaptTypeOf(params?.type) ?? CloudAdaptType.TopAgentAdaptType;
  // Nothing of the envelope is consulted: an answer that carries the application shows it, and a
  // refusal says nothing.
  const loader = useLoader(
    async () => {
      const answer = await Requests.clearCloudDetailInfo({ operationNo });
      // The spread builds a new answer with `succ` set and leaves the received object unchanged.
      // An answer without data passes through with its own `succ`, so a refusal is not turned into
      // a success.
      return answer.vo.data != null ? { ...answer, succ: true } : answer;
    },
    [operationNo],
    { select: (a) => a.vo, isEmpty: () => false },
  );
  // `isEmpty` is fixed to false, so missing data is not treated as an empty list: it reaches the
  // body as a null detail and is drawn with blank fields.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.pageBackground }} testID="clear_cloud_info">
      <CustomAppBar middleTitle="详情" testID="clear_cloud_info.app_bar" />
      <LoaderView
        loader={loader}
        testID="clear_cloud_info"
        toastErrors={false}
        // The page is drawn at once, without data, and filled when the answer comes.
        loading={<InfoBody detail={null} type={type} reload={loader.reload} />}
      >
        {(vo) => <InfoBody detail={vo.data ?? null} type={type} reload={loader.reload} />}
      </LoaderView>
    </View>
  );
}

/**
 * Draws the page from `detail` and `type` and keeps no copy of the application in state. Title,
 * goods, trail and bar are worked out again on each render, so after an answer it is the reloaded
 * `detail` that changes the header and takes the bar away.
 */
function InfoBody({
  detail,
  type,
  reload,
}: {
  /**
   * Null both before the first answer and when an answer carries no application, so each read
   * below needs its own fallback.
   */
  detail: MyClearCloudInfoData | null;
  type: CloudAdaptType;
  /**
   * `send` awaits this promise, which keeps the guarded answer running until the reload has
   * settled and the buttons disabled for that time.
   */
  reload: () => Promise<void>;
}) {
  const { dp, sp } = useShortHand();
  const { kind, header } = adaptKindNames(type);
  // Needed only to choose the title. Whether the bar shows depends on `isApprove` from the
  // server's answer, not on this id.
  const ownId = UserUtils.getAgentId();
  const head = adaptHeaderOf(detail, ownId, header);
  // A missing list is treated as an empty one, so the goods card still draws its headings and a
  // total of 0.
  const lines = detail?.depositoryOrder ?? [];
  const trail = detail?.depositoryExamineItemTrails ?? [];
  const [expanded, setExpanded] = useState(true);
  // The reason survives the dialog and goes with whichever answer is sent next.
  const reason = useRef('');
  // The questions are this page's: an agreement answered once another page is on top asks nothing there.
  const here = useThisScreen();

  // Sends the answer and then brings the page up to date. It is called from inside the guarded
  // action below, which is what keeps two answers from overlapping; calling it directly would lose
  // that protection.
  const send = async (agree: boolean) => {
    // The number comes from the loaded application, not from the route. The bar needs a non-null
    // `detail`, so by the time an answer can be given the application is there.
    const res = await Requests.approveAction({
      operationNo: detail?.operationNo ?? '',
      exchangeStatus: adaptAnswerStatus(type, agree),
      remark: reason.current,
    });
    // Anything but an explicit true counts as a failure. Returning here leaves the page as it was,
    // with the bar still shown and the typed reason still in the ref, so the agent can try again.
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    // A refusal reloads at once without a further dialog, and the early return keeps it out of the
    // agreement notice below.
    if (!agree) {
      await reload();
      return;
    }
    const choice = await here.ask(() =>
      askConfirmChoice({
        title: '提示',
        message: `已同意${kind}`,
        rightTitle: '确定',
        testID: 'clear_cloud_info.agreed',
      }),
    );
    // Not asked: the page the agent is on now is told in a word.
    if (choice === undefined) shortShowToast(`已同意${kind}`);
    if (choice === 'right') await reload();
  };

  // Both buttons run this one action with a different argument and read the same `pending`. While
  // one question, its request or the following reload is under way, neither button can start
  // another answer.
  const answer = useGuardedAction(async (agree: boolean) => {
    // The two questions close differently: the agreement sets `barrierDismissible` to false, while
    // the refusal treats the back key and a tap outside separately. The reason field writes each
    // change to the ref and takes its starting text from it, so a refusal dialog that was closed
    // and opened again shows what was typed before.
    const choice = await here.ask(() =>
      agree
        ? askConfirmChoice(
            {
              title: '提示',
              richTextWidget: (
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody }),
                    styles.center,
                  ]}
                >
                  确认同意
                  <Text style={{ color: AppColors.actionRed }}>{detail?.nextName ?? ''}</Text>
                  {`的${kind}申请`}
                </Text>
              ),
              leftTitle: '再想想',
              rightTitle: `同意${kind}`,
              testID: 'clear_cloud_info.agree_dialog',
            },
            { barrierDismissible: false },
          )
        : askConfirmChoice(
            {
              title: `确认拒绝${kind}申请？`,
              richTextWidget: (
                <TextInput
                  testID="clear_cloud_info.reason"
                  defaultValue={reason.current}
                  onChangeText={(t) => (reason.current = t)}
                  placeholder="请输入拒绝原因"
                  placeholderTextColor={AppColors.textHint}
                  multiline
                  numberOfLines={5}
                  returnKeyType="done"
                  style={{
                    borderWidth: 1,
                    borderColor: AppColors.border,
                    borderRadius: dp(AppRadii.small),
                    minHeight: dp(90),
                    maxHeight: dp(110),
                    padding: dp(AppSpacing.item),
                    marginHorizontal: dp(AppSpacing.page),
                    textAlignVertical: 'top',
                    fontSize: sp(AppFontSizes.body),
                    color: AppColors.textPrimary,
                  }}
                />
              ),
              leftTitle: '再想想',
              rightTitle: `拒绝${kind}`,
              // The back key leaves it open; a tap outside closes it.
              isCanBackPress: false,
              testID: 'clear_cloud_info.refuse_dialog',
            },
            { barrierApartFromBack: true },
          ),
    );
    // Only the right button sends. The left button, a closed dialog and a question that was not
    // asked (undefined) all end here with no request made.
    if (choice === 'right') await send(agree);
  });

  const copy = async () => {
    const no = detail?.operationNo ?? '';
    // Before the application has loaded there is no number. Leaving here keeps the clipboard's
    // present content and avoids a toast about a copy that did not happen.
    if (no === '') return;
    // The toast must wait for this result, because it tells the agent that the number was copied.
    if (!(await setClipboardText(no))) return;
    shortShowToast('已复制到剪切板');
  };

  // A text style for the grey label lines, not the approval info that `adaptHeaderOf` keeps under
  // the same name.
  const info = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  // An empty string stands for no voucher. The pictures need only a non-empty value, while their
  // caption 凭证附件 is also left out for a wipe.
  const voucher = detail?.voucherUrl ?? '';
  // The last branch serves both 'check' and null. That does no harm because the header tests
  // `head.icon` first and draws nothing for null.
  const Icon = head.icon === 'clock' ? ClockCircleIcon : head.icon === 'cross' ? CrossCircleIcon : TickCircleIcon;
  const card = { backgroundColor: AppColors.white, padding: dp(AppSpacing.card), marginTop: dp(AppSpacing.row) };

  // The bar is a sibling of the scroll view, not part of its content, so it stays at the bottom
  // while the cards scroll. The keys of goods and trail steps join id and position: two entries
  // without an id become "-0" and "-1" and stay distinct.
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex}>
        <View
          testID="clear_cloud_info.header"
          style={[
            styles.rowCenter,
            { height: dp(80), backgroundColor: head.red ? AppColors.orderStatusRed : AppColors.orderStatusBlue },
          ]}
        >
          {head.icon ? <Icon size={dp(18)} testID={`clear_cloud_info.icon.${head.icon}`} /> : null}
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white }),
              { marginLeft: dp(AppSpacing.nudge) },
            ]}
          >
            {head.title}
          </Text>
        </View>

        <View style={card}>
          {type !== CloudAdaptType.TopAgentAdaptType ? (
            <Text
              testID="clear_cloud_info.tip"
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.adaptTipText }),
                styles.center,
                {
                  backgroundColor: AppColors.adaptTipBackground,
                  borderRadius: dp(AppRadii.small),
                  padding: dp(AppSpacing.snug),
                  marginBottom: dp(AppSpacing.row),
                },
              ]}
            >
              {`请确保线下已和${EnumUtil.agentLevel(1)}协商好相关事宜，本人同意后待crm审核完毕，将扣减你的云仓库存数量`}
            </Text>
          ) : null}
          <View style={[styles.row, { marginBottom: dp(AppSpacing.row) }]}>
            <Text style={info}>{`${kind}单号:${detail?.operationNo ?? ''}`}</Text>
            <Pressable
              testID="clear_cloud_info.copy"
              onPress={() => void copy()}
              style={{
                borderWidth: 1,
                borderColor: AppColors.primary,
                borderRadius: dp(AppRadii.tag),
                paddingHorizontal: dp(AppSpacing.tight),
                marginLeft: dp(AppSpacing.snug),
              }}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.primary })}>复制</Text>
            </Pressable>
          </View>
          <Text style={[info, { marginBottom: dp(AppSpacing.row) }]}>
            {`申请人:${detail?.nextName ?? ''}  ${levelNameOf(detail?.agentLevelName)}`}
          </Text>
          <Text
            style={[info, { marginBottom: dp(AppSpacing.row) }]}
          >{`${kind}原因:${detail?.remark ? detail.remark : '无'}`}</Text>
          {detail?.exchangeStatus === 'refuse' ? (
            <Text style={[info, { marginBottom: dp(AppSpacing.row) }]}>
              {`拒绝原因:${detail.refuseReason == null ? '' : String(detail.refuseReason)}`}
            </Text>
          ) : null}
          {voucher !== '' && type !== CloudAdaptType.otherAgentClearType ? (
            <Text style={[info, { marginBottom: dp(AppSpacing.row) }]}>凭证附件</Text>
          ) : null}
          {voucher !== '' ? (
            <ImageWrap imageUrls={voucher} radius={2} spacing={16} testID="clear_cloud_info.vouchers" />
          ) : null}
        </View>

        <View style={card}>
          <Text
            style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
          >{`${kind}详情`}</Text>
          <View style={[styles.row, { justifyContent: 'space-between', marginVertical: dp(AppSpacing.row) }]}>
            <Text style={info}>商品名称</Text>
            <Text style={info}>调整数量</Text>
          </View>
          {lines.map((l, i) => (
            <View
              key={`${l.id ?? ''}-${i}`}
              testID={`clear_cloud_info.goods.${i}`}
              style={[styles.row, { paddingVertical: dp(AppSpacing.row) }, i > 0 ? styles.topLine : null]}
            >
              <CachedImage
                url={l.skuMinImg ?? ''}
                width={dp(70)}
                height={dp(70)}
                fit="fill"
                testID={`clear_cloud_info.goods.${i}.picture`}
              />
              <View style={[styles.flex, { marginLeft: dp(AppSpacing.row) }]}>
                <View style={styles.row}>
                  <Text
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                      styles.flex,
                    ]}
                  >
                    {l.goodsName ?? ''}
                  </Text>
                  <Text
                    testID={`clear_cloud_info.goods.${i}.quantity`}
                    style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
                  >
                    {adaptQuantityText(l.quantity)}
                  </Text>
                </View>
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                  {l.specAttr ?? ''}
                </Text>
              </View>
            </View>
          ))}
          <Text style={[info, { textAlign: 'right' }]} testID="clear_cloud_info.total">
            {`共计${adaptGoodsTotal(lines)}件商品`}
          </Text>
        </View>

        <View style={[card, { marginBottom: dp(AppSpacing.row) }]}>
          <Pressable
            testID="clear_cloud_info.progress"
            onPress={() => setExpanded((e) => !e)}
            style={[styles.row, { justifyContent: 'space-between' }]}
          >
            <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
              审核进度
            </Text>
            <ArrowIcon size={dp(14)} up={expanded} color={AppColors.textHint} />
          </Pressable>
          {expanded ? (
            <View style={{ marginTop: dp(AppSpacing.card) }} testID="clear_cloud_info.trail">
              {trail.map((t, i) => (
                <TrailItem
                  key={`${t.id ?? ''}-${i}`}
                  step={t}
                  first={i === 0}
                  last={i === trail.length - 1}
                  index={i}
                />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>

      {adaptActionsShown(detail) ? (
        <View
          testID="clear_cloud_info.bar"
          style={[
            styles.row,
            styles.topLine,
            {
              height: dp(60),
              backgroundColor: AppColors.white,
              justifyContent: 'flex-end',
              paddingHorizontal: dp(AppSpacing.card),
            },
          ]}
        >
          <Pressable
            testID="clear_cloud_info.refuse"
            accessibilityRole="button"
            disabled={answer.pending}
            onPress={() => void answer.run(false)}
            style={[
              styles.button,
              {
                borderColor: AppColors.primary,
                borderWidth: 1,
                height: dp(36),
                borderRadius: dp(AppRadii.tallPill),
                paddingHorizontal: dp(AppSpacing.page),
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })}>
              拒绝申请
            </Text>
          </Pressable>
          <Pressable
            testID="clear_cloud_info.agree"
            accessibilityRole="button"
            disabled={answer.pending}
            onPress={() => void answer.run(true)}
            style={[
              styles.button,
              {
                backgroundColor: AppColors.primary,
                height: dp(36),
                borderRadius: dp(AppRadii.tallPill),
                paddingHorizontal: dp(AppSpacing.page),
                marginLeft: dp(AppSpacing.row),
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>同意申请</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one step as a rail with a dot beside its text. Each item draws its own piece of the line
 * above and below the dot, and these pieces meet those of its neighbours. The first step leaves
 * out the upper piece and the last the lower one, so a single step shows just the dot.
 */
function TrailItem({
  step,
  first,
  last,
  index,
}: {
  step: MyClearCloudInfoDataDepositoryExamineItemTrail;
  first: boolean;
  last: boolean;
  /**
   * Used only to build the test ids; the shape of the rail depends on `first` and `last`.
   */
  index: number;
}) {
  const { dp, sp } = useShortHand();
  // 'stretch' has to come after `styles.row`, whose centring it overrides. It makes the rail as
  // tall as the text beside it, including the bottom padding, so the lower piece with flex 1
  // reaches the next step. Centred, the rail would shrink and leave gaps.
  return (
    <View style={[styles.row, { alignItems: 'stretch' }]} testID={`clear_cloud_info.trail.${index}`}>
      <View style={{ width: dp(10), alignItems: 'center' }}>
        {first ? (
          <View style={{ height: dp(4) }} />
        ) : (
          <View
            testID={`clear_cloud_info.trail.${index}.above`}
            style={{ width: 1, height: dp(4), backgroundColor: AppColors.border }}
          />
        )}
        <View style={{ width: dp(10), height: dp(10), borderRadius: dp(5), backgroundColor: AppColors.primary }} />
        {last ? null : (
          <View
            testID={`clear_cloud_info.trail.${index}.below`}
            style={{ width: 1, flex: 1, backgroundColor: AppColors.border }}
          />
        )}
      </View>
      <View
        style={[
          styles.row,
          styles.flex,
          { alignItems: 'flex-start', marginLeft: dp(AppSpacing.item), paddingBottom: last ? 0 : dp(AppSpacing.page) },
        ]}
      >
        <Text
          style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.flex]}
        >
          {`${levelNameOf(step.agentLevelName)}\u3000${step.agentName ?? ''}\u3000${step.orderNodeDesc ?? ''}`}
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
            { marginLeft: dp(AppSpacing.item) },
          ]}
        >
          {step.createDate ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds only values that need no scaling. Sizes that go through `dp` or `sp` are set inline,
 * because those functions come from a hook and exist only while a component renders.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  button: { alignItems: 'center', justifyContent: 'center' },
});
