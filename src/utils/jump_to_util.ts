// Server-configured destinations ("jump targets": banners, the opening ad, home micro-page items,
// the public home pop-up): a target type and value become a page, a main-tab switch, a web page, a
// mini-program, a live room, the price calculator or a page of the sibling classroom app. Text
// that does not parse lands on the store tab; a value of the wrong kind opens nothing.
import { Global } from '@/global/global';
import type { ThisScreen } from '@/navigation';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { GoodsSource } from '@/utils/enum_util';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { SplashJump, switchMainTab, type SplashTargetConfig } from '@/utils/splash_jump';

export type { SplashTargetConfig };

/** A page to open: a route of the table with its parameters. */
export interface PageRoute {
  name: string;
  params?: object;
}

export const BAD_JUMP_RULE_TEXT = '跳转规则不正确';
/** The `id` that marks a home micro-page item. */
export const MINIGRAM_FLAG = 'minigram_flag';
export const STORE_TAB = 2;
export const MESSAGE_TAB = 3;
/** Store classes of a promotion area without its own class, and of the pre-sale area. */
export const PROMOTION_CLASS = -2;
export const PRE_SALE_CLASS = -3;

/** A text that should be JSON or an integer and is not: the store tab instead. */
class JumpParseError extends Error {}
/** A value of another kind than expected: nothing opens. */
class JumpTypeError extends Error {}

/** A jump target as the server configures it; every field may be absent. */
export interface JumpTarget {
  targetType?: string | null;
  targetValue?: string | null;
  id?: string | null;
  urlPath?: string | null;
  offline?: string | null;
  /** "1" banners, micro-page items and the opening ad; "3" the public home pop-up. */
  source?: string | null;
}

/** A home micro-page item: its value may be any JSON value. */
export interface HomeListItem {
  targetType?: string | null;
  targetValue?: unknown;
  urlPath?: string | null;
  offline?: string | null;
}

/** What other features provide for the rows that open their screens. */
export interface JumpServices {
  /** Opens a live the server confirmed over `page`, with the status and anchor of its answer. */
  openLive(page: ThisScreen, liveId: number, room?: LiveJumpRoom): Promise<void> | void;
  /** The price calculator's entry page for the dealer, or null. */
  calculatorRoute(source: string): Promise<PageRoute | null>;
}

/** What the room query tells the live entry about a live before it opens. */
export interface LiveJumpRoom {
  liveStatus: number | null;
  anchorId: number | null;
}

const defaultServices: JumpServices = {
  openLive: (page, liveId) => void page.pushByName('/live_player', { liveId }),
  calculatorRoute: async () => ({ name: '/calculator_list' }),
};

let services: JumpServices = defaultServices;

const empty = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';

/** A decimal integer text ("12", " -3 "); anything else is a parse error, a non-text a type error. */
function intOf(text: unknown): number {
  if (typeof text !== 'string') throw new JumpTypeError('not a text');
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new JumpParseError(`not an integer: ${text}`);
  const n = Number(t);
  if (!Number.isSafeInteger(n)) throw new JumpParseError(`integer too large: ${text}`);
  return n;
}

function jsonMap(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JumpParseError('not JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new JumpTypeError('not a JSON object');
  return value as Record<string, unknown>;
}

function textField(map: Record<string, unknown> | null, key: string): string | null {
  const v = map?.[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new JumpTypeError(`${key} is not a text`);
  return v;
}

function intField(map: Record<string, unknown> | null, key: string): number | null {
  const v = map?.[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new JumpTypeError(`${key} is not an integer`);
  return v;
}

function mapField(map: Record<string, unknown> | null, key: string): Record<string, unknown> | null {
  const v = map?.[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new JumpTypeError(`${key} is not an object`);
  return v as Record<string, unknown>;
}

/** spuId or spuId,skuId; an empty SKU part means none. */
function goodsPair(text: string): { spuId: number; skuId: number | null } {
  if (!text.includes(',')) return { spuId: intOf(text), skuId: null };
  const [spu, sku] = text.split(',');
  return { spuId: intOf(spu), skuId: sku === '' ? null : intOf(sku) };
}

function goodsDetail(spuId: number | null, skuId: number | null, goodsSource: GoodsSource): PageRoute | null {
  if (spuId === null) return null;
  return {
    name: 'GoodsDetailRoute',
    params: { spuId, skuId, goodsSource, isFromLive: false, isFromShare: false, isFromActivity: false },
  };
}

/** The goods channel of goods targets. */
function goodsChannel(offline: string | null | undefined): GoodsSource {
  if (offline === 'topPickup') return GoodsSource.more_pickup;
  if (offline === 'offline') return GoodsSource.offline;
  return GoodsSource.retail;
}

/** The goods channel of "activity" targets. */
function activityChannel(offline: string | null | undefined): GoodsSource {
  if (offline === 'topPickup') return GoodsSource.more_pickup;
  if (offline === 'shareForDep') return GoodsSource.shareForDep;
  return GoodsSource.retail;
}

/** The class id in the query of a promotion's link (the last "classId" part wins); -2 without a query. */
function promotionClassId(urlPath: string | null | undefined): number {
  if (!urlPath || !urlPath.includes('?')) return PROMOTION_CLASS;
  const query = urlPath.split('?')[1] ?? '';
  let classId = PROMOTION_CLASS;
  for (const part of query.split('&')) {
    if (part.includes('classId')) classId = intOf(part.slice(part.indexOf('=') + 1));
  }
  return classId;
}

type Resolution = {
  id: string | null | undefined;
  urlPath: string | null | undefined;
  offline: string | null | undefined;
  source: string;
  isFromSplash: boolean;
  /** The page the jump began on: what it opens, it opens only over it. */
  page: ThisScreen;
};

type TabOptions = { classId?: number | null; isUpdate?: boolean; afterPopping?: boolean };

/** Switches the main tab, or leaves the switch for the main tabs when the target came from the splash. */
function tabSwitch(index: number, { classId, isUpdate, afterPopping = false }: TabOptions, r: Resolution): null {
  if (r.isFromSplash) {
    const config: SplashTargetConfig = { index };
    if (isUpdate !== undefined) config.isUpdate = isUpdate;
    if (classId !== undefined && classId !== null) config.classId = classId;
    SplashJump.set(config);
    return null;
  }
  // The tabs are switched for the page the jump began on: once the person has gone on, nothing changes. After the
  // pop the switch is the first page's, where it lands (without a navigator nothing pops).
  const ready = Global.navigatorKey.isReady();
  if (ready && !r.page.isOnTop()) return null;
  const at = afterPopping && ready ? r.page.popToTop() : r.page;
  if (at) switchMainTab(at, index, { classId: classId ?? null, isUpdate });
  return null;
}

async function miniProgram(value: string, r: Resolution): Promise<null> {
  const map = jsonMap(value);
  const minigram = mapField(map, 'minigram');
  let path = textField(minigram, 'path') ?? '';
  const res =
    r.id === MINIGRAM_FLAG
      ? await Requests.getJumpMinigramConfig2({ minigram: map.minigram ?? null, type: 'APP' })
      : await Requests.getJumpMinigramConfig({ id: r.id ?? null, type: 'APP' });
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return null;
  }
  const data = res.data;
  if (data?.miniPath) path = data.miniPath;
  if (path === '') return null;
  if (!path.startsWith('/')) path = `/${path}`;
  if (!path.endsWith('?')) path = `${path}?`;
  await MiniProgramUtil.startMiniProgram(`${path}${data?.query ?? ''}`, data?.miniOriginalId ?? '');
  return null;
}

function activity(value: string, r: Resolution): PageRoute | null {
  const map = jsonMap(value);
  const type = textField(map, 'type');
  const sku = mapField(map, 'sku');
  const channel = activityChannel(r.offline);
  switch (type) {
    case 'limitTime': {
      const actType = intField(sku, 'actType');
      if (actType === 0) return goodsDetail(intField(sku, 'spuId'), intField(sku, 'skuId'), channel);
      if (actType === 1) return promotion(intOf(textField(map, 'value')), GoodsSource.spike);
      return null;
    }
    case 'seckill':
      return { name: 'SecKillListRoute', params: { initActId: null } };
    case 'buySend': {
      const actType = intField(sku, 'actType');
      return promotion(intOf(textField(map, 'value')), actType === 0 ? channel : GoodsSource.spike);
    }
    case 'preSales':
      if (!sku || Object.keys(sku).length === 0) {
        return tabSwitch(STORE_TAB, { classId: PRE_SALE_CLASS, isUpdate: true, afterPopping: true }, r);
      }
      return goodsDetail(intField(sku, 'spuId'), intField(sku, 'skuId'), channel);
    case 'recharge':
      // The page reads the id: none, or one that is no whole number, opens the current activity.
      return { name: '/activity_detail_page', params: { promotionId: textField(map, 'value') } };
    default:
      return null;
  }
}

function promotion(promotionId: number, goodsSource: GoodsSource): PageRoute {
  return { name: 'PromDetailRoute', params: { promotionId, goodsSource } };
}

function college(value: string, r: Resolution): null {
  const map = jsonMap(value);
  const type = textField(map, 'type');
  const info = mapField(map, 'college');
  switch (type) {
    case 'home':
      void VltChatLink.jumpVltChat(r.page, '/cloudHome', {});
      break;
    case 'seriesCourse': {
      const seriesId = intOf(textField(map, 'value'));
      const detail = info?.courseDetailId;
      const courseText = detail === null || detail === undefined ? '' : String(detail).trim();
      const courseId = /^[+-]?\d+$/.test(courseText) ? Number(courseText) : null;
      void VltChatLink.jumpVltChat(r.page, '/seriesDetail', { seriesId, courseId });
      break;
    }
    case 'categoryCourse': {
      const id = intOf(textField(map, 'value'));
      void VltChatLink.jumpVltChat(r.page, '/classMorePage', { id, name: textField(info, 'cname') });
      break;
    }
  }
  return null;
}

async function resolve(targetType: string, value: string, r: Resolution): Promise<PageRoute | null> {
  const isEmpty = value === '';
  switch (targetType) {
    case 'goods_detail':
    case 'goods': {
      if (isEmpty) return tabSwitch(STORE_TAB, { afterPopping: true }, r);
      const sku = mapField(jsonMap(value), 'sku');
      if (!sku) return null;
      return goodsDetail(intField(sku, 'spuId'), intField(sku, 'skuId'), goodsChannel(r.offline));
    }
    case 'promotion': {
      if (!isEmpty) {
        const { spuId, skuId } = goodsPair(value);
        return goodsDetail(spuId, skuId, GoodsSource.retail);
      }
      const classId = promotionClassId(r.urlPath);
      return tabSwitch(STORE_TAB, { classId, isUpdate: true, afterPopping: true }, r);
    }
    case 'preSale': {
      if (isEmpty) return tabSwitch(STORE_TAB, { classId: PRE_SALE_CLASS, isUpdate: true, afterPopping: true }, r);
      const { spuId, skuId } = goodsPair(value);
      return goodsDetail(spuId, skuId, GoodsSource.retail);
    }
    case 'seckill': {
      if (isEmpty) return { name: 'SecKillListRoute', params: { initActId: null } };
      const parts = value.split(',');
      if (value.includes(',') && parts[0] === '') {
        return parts.length < 3 ? null : promotion(intOf(parts[2]), GoodsSource.spike);
      }
      const { spuId, skuId } = goodsPair(value);
      return goodsDetail(spuId, skuId, GoodsSource.spike);
    }
    case 'notice':
      if (isEmpty) return tabSwitch(MESSAGE_TAB, { afterPopping: true }, r);
      return { name: 'HomeAnnouncementDetail', params: { noticeId: intOf(textField(jsonMap(value), 'value')) } };
    case 'question':
      if (isEmpty) return { name: '/help_center' };
      return { name: 'HelpCenterAnswerPage', params: { questionId: intOf(value) } };
    case 'recruit':
      return { name: 'AnchorRecruitmentPage' };
    case 'other': {
      if (isEmpty) return null;
      const url = textField(jsonMap(value), 'value');
      return empty(url) ? null : { name: 'WebViewRoute', params: { url } };
    }
    case 'activity':
      return isEmpty ? null : activity(value, r);
    case 'college':
      return isEmpty ? null : college(value, r);
    case 'classify': {
      if (isEmpty) return null;
      const text = textField(jsonMap(value), 'value');
      const classId = empty(text) ? null : intOf(text);
      return tabSwitch(STORE_TAB, { classId, isUpdate: true }, r);
    }
    case 'minigram':
      return isEmpty ? null : miniProgram(value, r);
    case 'live': {
      if (isEmpty) return null;
      const liveId = intOf(textField(jsonMap(value), 'value'));
      // The server decides first: an ended, banned or unknown live answers its own message.
      const info = await Requests.queryAudienceLiveroomInfo(liveId);
      if (info.succ !== true) {
        shortShowToast(info.msg);
        return null;
      }
      await r.page.ask(async () =>
        services.openLive(r.page, liveId, {
          liveStatus: info.data?.liveStatus ?? null,
          anchorId: info.data?.anchorId ?? null,
        }),
      );
      return null;
    }
    case 'calculator':
      if (!Global.navigatorKey.isReady()) return null;
      return services.calculatorRoute(r.source);
    default:
      return null;
  }
}

export class JumpToUtil {
  private constructor() {}

  /** The tab switch a target from the splash (or a push) left for the main tabs. */
  static get splashJump(): SplashTargetConfig | null {
    return SplashJump.pending;
  }

  static set splashJump(config: SplashTargetConfig | null) {
    SplashJump.set(config);
  }

  /** Takes the pending tab switch; the main tabs call it once they have started. */
  static consumePending(): SplashTargetConfig | null {
    return SplashJump.take();
  }

  /** Lets the live and calculator features open their own entry screens. */
  static setServices(next: Partial<JumpServices> | null): void {
    services = next ? { ...services, ...next } : defaultServices;
  }

  /**
   * The page of a target, or null when it opens none (a tab switch, a mini-program, the classroom
   * app, a live room, or nothing). Never throws.
   */
  static async _getJumpRoute(
    targetType: string | null | undefined,
    targetValue: string | null | undefined,
    id: string | null | undefined,
    urlPath: string | null | undefined,
    offline: string | null | undefined,
    source: string | null | undefined,
    { isFromSplash = false, page }: { isFromSplash?: boolean; page: ThisScreen },
  ): Promise<PageRoute | null> {
    const r: Resolution = { id, urlPath, offline, source: source ?? '', isFromSplash, page };
    try {
      return await resolve(targetType ?? '', targetValue ?? '', r);
    } catch (e) {
      if (e instanceof JumpParseError) tabSwitch(STORE_TAB, {}, r);
      else if (!(e instanceof JumpTypeError) && __DEV__) console.warn('jump target failed', e);
      return null;
    }
  }

  /** A banner (source "1") or the public home pop-up (source "3") of `page`: opens what the target names. */
  static async parse(
    page: ThisScreen,
    targetType: string | null | undefined,
    targetValue: string | null | undefined,
    id: string | null | undefined,
    urlPath: string | null | undefined,
    offline: string | null | undefined,
    source: string | null | undefined,
  ): Promise<void> {
    if (empty(targetType)) {
      shortShowToast(BAD_JUMP_RULE_TEXT);
      return;
    }
    const route = await JumpToUtil._getJumpRoute(targetType, targetValue, id, urlPath, offline, source, { page });
    // A target looked up while the person went on opens nothing over the page they went to.
    if (route) void page.pushByName(route.name, route.params);
  }

  /** A micro-page item tapped on `page`; an item without a target type does nothing. */
  static async parseHomeListItem(page: ThisScreen, item: HomeListItem): Promise<void> {
    if (empty(item.targetType)) return;
    const v = item.targetValue;
    const value = typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v);
    const route = await JumpToUtil._getJumpRoute(
      item.targetType,
      value,
      MINIGRAM_FLAG,
      item.urlPath,
      item.offline,
      '1',
      { page },
    );
    if (route) void page.pushByName(route.name, route.params);
  }

  /**
   * The page of the opening ad's target, for the launch page `page`; a tab switch is left pending for the main
   * tabs. Opens no page of the table.
   */
  static getSplashRoute(target: Omit<JumpTarget, 'id' | 'source'>, page: ThisScreen): Promise<PageRoute | null> {
    return JumpToUtil._getJumpRoute(
      target.targetType,
      target.targetValue,
      target.targetValue,
      target.urlPath,
      target.offline,
      '1',
      { isFromSplash: true, page },
    );
  }
}
