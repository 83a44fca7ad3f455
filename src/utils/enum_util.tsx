// Shared vocabularies: the wire names that cart and goods requests send, status tabs and texts,
// and agent level aliases.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Keys } from '@/global/keys';
import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { shortEmpty } from '@/utils/empty_utils';
import { Prefs } from '@/global/prefs';
import type { ThisScreen } from '@/navigation';
import { confirmDialogs } from '@/utils/overlay/confirm_port';
import { shortSetDp, shortSetSp } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { AgentLevelData, AgentLevelEntity } from '@/vo/account/agent_level_entity';
import { addCartSourceWire, AddCartSource, CartType, FromType, GoodsSource, RankRule } from '@/vo/common/trade_enums';

export { AddCartSource, CartType, FromType, GoodsSource, PreOrderType, RankRule } from '@/vo/common/trade_enums';

/** One tab of a status filter: the status value a list is filtered by, and the tab label. */
export class TopLabelEntity {
  constructor(
    readonly first: string,
    readonly second: string,
  ) {}
}

/** Response codes of cart and checkout failures that are answered with a dialog, not a toast. */
export const CART_ALERT_CODES: readonly number[] = [-3001, -3002, -3003, -3004, -4001];

function storedLevels(): AgentLevelData[] | null {
  const text = Prefs.getString(Keys.level_alias);
  if (!text) return null;
  try {
    return JsonConvert.fromJsonAsT(AgentLevelEntity, JSON.parse(text))?.data ?? null;
  } catch {
    // A stored table that no longer decodes is as good as none.
    return null;
  }
}

export class EnumUtil {
  private constructor() {}

  /** The request field "source" of goods lists, goods detail, must-buy queries and cart lines. */
  static getGoodsSource(source: GoodsSource | null | undefined): string {
    switch (source) {
      case GoodsSource.depository:
        return 'depository';
      case GoodsSource.offline:
        return 'offline';
      case GoodsSource.pickup:
        return 'pickup';
      case GoodsSource.product:
        return 'product';
      case GoodsSource.spike:
        return 'spike';
      case GoodsSource.more_pickup:
        return 'offlinePick';
      case GoodsSource.shareForDep:
        return 'shareForDep';
      default:
        return 'retail';
    }
  }

  /** The request field "source" of add-to-cart and cart-edit requests. */
  static getAddCartSource(source: AddCartSource | null | undefined): string {
    return addCartSourceWire(source);
  }

  /** The request field "type" of the cart requests. */
  static getCartType(type: CartType | null | undefined): string {
    switch (type) {
      case CartType.offline:
        return 'offline';
      case CartType.depository:
        return 'depository';
      case CartType.spike:
        return 'spike';
      case CartType.more_pickup:
        return 'offlinePick';
      case CartType.pickup:
        return 'pickUp';
      default:
        return 'general';
    }
  }

  /** The request field "rankDirection". */
  static getRankRule(rule: RankRule | null | undefined): string {
    return rule === RankRule.desc ? 'desc' : 'asc';
  }

  /** Filter tabs of the delivery- and transfer-approval pages. */
  static approvalStatus(): TopLabelEntity[] {
    return [
      new TopLabelEntity('', '全部'),
      new TopLabelEntity('0', '待审批'),
      new TopLabelEntity('3', '已通过'),
      new TopLabelEntity('2', '已拒绝'),
      new TopLabelEntity('1', '已取消'),
    ];
  }

  /** Filter tabs of the gift-adjustment list (2 and 3 mean the opposite of the approval tabs). */
  static giftAdjustStatus(): TopLabelEntity[] {
    return [
      new TopLabelEntity('', '全部'),
      new TopLabelEntity('0', '待确认'),
      new TopLabelEntity('2', '已同意'),
      new TopLabelEntity('3', '已拒绝'),
      new TopLabelEntity('1', '已作废'),
    ];
  }

  /** Colour of a gift adjustment's status text. */
  static giftAdjustStatusColor(status: number | null | undefined): string {
    if (status === 0) return '#FF9548';
    if (status === 2) return '#07C160';
    return '#ADADAD';
  }

  /** Label of a delivery approval's status. */
  static deliveryStatus(status: string | null | undefined): string {
    switch (status) {
      case 'to_approval':
        return '待审批';
      case 'agree':
        return '已通过';
      case 'refuse':
        return '已拒绝';
      case 'cancel':
        return '已取消';
      default:
        return '';
    }
  }

  /** Label of a cloud-stock exchange's status. The server spells the passed state "approval_sucess". */
  static exchangeStatus(status: string | null | undefined): string {
    switch (status) {
      case 'to_approval':
        return '待审批';
      case 'approval_sucess':
        return '已通过';
      case 'approval_refuse':
        return '已拒绝';
      case 'cancel':
      case 'timeout_cancel':
        return '已取消';
      default:
        return '';
    }
  }

  /**
   * The alias a level is shown under, from the stored level table; "" when no table is stored, the
   * level is not in it or its entry has no alias.
   */
  static agentLevel(level: number | null | undefined, levels: AgentLevelData[] | null = storedLevels()): string {
    if (!levels || levels.length === 0) return '';
    const entry = levels.find((l) => l.agentLevel === (level ?? null));
    if (!entry) return '';
    return entry.agentLevelAlias ?? '';
  }

  /**
   * Answers a failed cart or checkout response of `page` with a dialog over it when it is one of the cart alert
   * codes from the common or shared-stock checkout and carries a message; returns whether it did (the caller
   * shows the message as a toast otherwise, also when another page has come on top of `page`).
   * "刷新购物车"/"返回购物车" calls `onConfirm`.
   */
  static isShowAlert(
    page: ThisScreen,
    code: number | null | undefined,
    fromType: FromType,
    isRefresh: boolean,
    msg: string | null | undefined,
    onConfirm?: (() => void) | null,
  ): boolean {
    if (fromType !== FromType.common && fromType !== FromType.shareForDep) return false;
    if (code === null || code === undefined || !CART_ALERT_CODES.includes(code)) return false;
    if (shortEmpty(msg)) return false;
    const dp = shortSetDp;
    // The dialog is the page's: over another page nothing opens and the message is only told.
    let asked = false;
    void page.ask(() => {
      asked = true;
      return confirmDialogs().show({
        testID: 'cart_alert',
        title: '温馨提示',
        message: msg,
        textAlign: 'left',
        messageStyle: shortFontRegular({ fontSize: shortSetSp(AppFontSizes.title), color: AppColors.textHint }),
        textPadding: { paddingHorizontal: dp(AppSpacing.card) },
        dialogPadding: {
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.section),
          paddingBottom: dp(AppSpacing.block),
        },
        leftTitle: '取消',
        rightTitle: isRefresh ? '刷新购物车' : '返回购物车',
        buttonGradient: { colors: AppGradients.primaryButton },
        rightAction: onConfirm ? () => onConfirm() : undefined,
      });
    });
    return asked;
  }
}
