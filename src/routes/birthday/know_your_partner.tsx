// "了解TA": the birthday profile of a team member (target 0) or a customer: head, badge, birthday bar
// with the next reminder and the reminder button, the achievement card and the blessing block, whose
// greeting cards are picked, previewed and saved to the album. The profile loads once per visit and
// again after a reminder was set.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewInstance,
} from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { moneyFixed } from '@/utils/money';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { BirthdayRemindDetailData, BirthdayRemindDetailEntity } from '@/vo/birthday/birthday_remind_detail_entity';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { saveViewToAlbum, type SavePictureResult } from '@/widgets/pop/save_picture';
import { setClipboardText } from '@/utils/clipboard';

import { useSetRemind } from './birthday_list';
import { birthdayCH, BirthdayUtils } from './birthday_util';
import { BIRTHDAY_HEADER_COLOR, BirthdayPicture } from './birthday_pictures';

/** What the preview says after "保存贺卡", by what the album (or the browser) did. */
export const CARD_SAVE_TEXTS: Record<SavePictureResult, string> = {
  saved: '保存成功',
  downloaded: '图片已下载',
  denied: '保存失败，无权限',
  failed: '保存失败',
  no_view: '保存失败',
};

/**
 * Toasted in place of the picker when the profile brings no card pictures.
 */
export const NO_CARD_TEXT = '暂无贺卡模板';

/**
 * Eight blanks put before a blessing text, both in the block on the page and on the greeting card.
 * The copied text goes without them.
 */
const INDENT = '        ';

/** "￥1234.00" */
export function amountText(value: number): string {
  // The sign is part of the value, and the figure's suffix 元 follows it as well: 1234 ends up on
  // the card as "￥1234.00 元".
  return `￥${moneyFixed(value, 2)}`;
}

/**
 * The value is already formatted text. The card uses the prefix as its React key, so prefixes must
 * differ within one list.
 */
type Figure = { prefix: string; value: string; suffix: string };

/** The achievement card: the join line and the figures that are there (0 shown, null left out). */
export function achievementLines(d: BirthdayRemindDetailData, team: boolean): { joined: string; figures: Figure[] } {
  // Compares with null and undefined instead of testing for truth, because 0 is a real figure:
  // joinDays 0 gives "0", a null shipmentNumber gives null and loses its row.
  const count = (v: number | null | undefined) => (v === null || v === undefined ? null : String(v));
  const money = (v: number | null | undefined) => (v === null || v === undefined ? null : amountText(v));
  // Each row is prefix, value and suffix, in display order. The same field can mean something else
  // by kind of person: developmentNumber 12 reads 累计团队人数 12 人 for a team member but 累计成交订单 12 笔
  // for a customer.
  const rows: [string, string | null, string][] = team
    ? [
        ['已经', count(d.joinDays), '天'],
        ['累计团队人数', count(d.developmentNumber), '人'],
        ['累计出货', count(d.shipmentNumber), '件'],
        ['累计出货业绩', money(d.shipmentOrder), '元'],
      ]
    : [
        ['已经', count(d.joinDays), '天'],
        ['累计成交订单', count(d.developmentNumber), '笔'],
        ['累计成交金额', money(d.shipmentOrder), '元'],
        ['共邀请了', count(d.invitationNumber), '注册'],
      ];
  // Comes back empty for a join time that cannot be read, such as 'x'. The join line is then empty
  // as a whole, so that no 加入 or 注册 stands without its date.
  const date = BirthdayUtils.formatDate(d.joinTime);
  // The null rows are filtered out before the mapping, which is what the value! below relies on.
  return {
    joined: date === '' ? '' : `${date}${team ? '加入' : '注册'}`,
    figures: rows.filter((r) => r[1] !== null).map(([prefix, value, suffix]) => ({ prefix, value: value!, suffix })),
  };
}

/** The next text of `count`, from the first again after the last. */
export function nextIndex(index: number, count: number): number {
  // With three texts 0 goes to 1 and 2 goes back to 0. With one text or none the result is 0, so
  // the index stays put.
  const next = index + 1;
  return next >= count ? 0 : next;
}

/** The height of card `index` in the picker's row at scroll position `p` (pages), as a fraction. */
export function cardScale(index: number, p: number): number {
  // The position is a fraction during a swipe: at p = 1.5 card 1 is on its way out and card 2 on
  // its way in, and f is 1.
  const f = Math.floor(p);
  // The share of its height that a card loses over one page of scrolling, which takes it from 1 to
  // 0.85.
  const k = 0.15;
  // The card at the position or just before it shrinks as it leaves: card 1 has 1 at p = 1 and 1 -
  // 0.5 * 0.15 = 0.925 at p = 1.5.
  if (index === f) return 1 - (p - index) * k;
  // The next card grows by what the current one loses: card 2 has 0.85 at p = 1 and 0.85 + (1.5 -
  // 2 + 1) * 0.15 = 0.925 at p = 1.5.
  if (index === f + 1) return 0.85 + (p - index + 1) * k;
  if (index === f - 1) return 1 - (p - index) * k;
  // Cards two or more pages ahead rest at this height, from which they start to grow once they
  // become the next card.
  return 0.85;
}

/** The template chosen at position `p`: cut towards zero, kept inside the list. */
export function chosenCard(p: number, count: number): number {
  // With three templates 1.6 gives 1, 5 gives 2 and -0.4, as when the row is pulled past its
  // start, gives 0. The inner Math.max keeps the upper bound at 0 for an empty list, so the result
  // is not negative.
  return Math.min(Math.max(0, Math.trunc(p)), Math.max(0, count - 1));
}

// ---------------------------------------------------------------------------------------------------

function PreviewWidget({ imageUrl, blessingWord }: { imageUrl: string; blessingWord: string }) {
  // The dialog with the finished card. It is opened by the picker with the picture and the text
  // already chosen, and loads nothing but the picture.
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Points at the view that becomes the saved picture: the card image with the text on it. The
  // close and save buttons lie outside it and so stay out of the picture.
  const region = useRef<ViewInstance | null>(null);
  // While one save is running, further taps on 保存贺卡 start no second one; the button is also
  // disabled through save.pending.
  const save = useGuardedAction(async () => {
    // The size repeats the 287 by 510 box of the captured view below. Change both together, or the
    // picture no longer has the card's proportions.
    const result = await saveViewToAlbum(region, 'birthday_card.png', {
      pixelRatio: dp(3),
      size: { width: dp(287), height: dp(510) },
    });
    // Each result has its text in CARD_SAVE_TEXTS, and the preview closes whatever the result was.
    // After a failed save the user starts again from 生成贺卡.
    shortShowToast(CARD_SAVE_TEXTS[result]);
    close();
  });
  // The frame is 530 high and the card 510, while the 40 high save button sits at the frame's
  // bottom. The button therefore covers the lowest 20 units of the card and hangs out by another
  // 20.
  return (
    <View testID="card_preview" style={{ width: dp(287), alignItems: 'flex-end' }}>
      <Pressable
        testID="card_preview.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={{ marginBottom: dp(AppSpacing.item) }}
      >
        <BirthdayPicture name={'ic_close.svg'} width={dp(24)} height={dp(24)} />
      </Pressable>
      <View style={{ height: dp(530), width: dp(287) }}>
        <View style={{ borderRadius: dp(AppRadii.box), overflow: 'hidden' }}>
          <View ref={region} collapsable={false} style={{ width: dp(287), height: dp(510) }}>
            <CachedImage url={imageUrl} width={dp(287)} height={dp(510)} fit="fill" />
            <View style={[styles.cardText, { top: dp(30), left: dp(24), right: dp(24), height: dp(120) }]}>
              <Text
                style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.black })}
              >{`${INDENT}${blessingWord}`}</Text>
            </View>
          </View>
        </View>
        <Pressable
          testID="card_preview.save"
          accessibilityRole="button"
          disabled={save.pending}
          onPress={() => void save.run()}
          style={[
            styles.saveButton,
            { left: (dp(287) - dp(141)) / 2, width: dp(141), height: dp(40), borderRadius: dp(AppRadii.pill) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>保存贺卡</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dialog where a template is chosen by swiping. It expects at least one card, which buildCard
 * checks before opening it, and gets the blessing text just to hand it on to the preview.
 */
function ModelPickViewPager({
  blessingCards,
  blessingWord,
}: {
  blessingCards: readonly string[];
  blessingWord: string;
}) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // The page the picker belongs to: the preview takes its place there.
  const here = useThisScreen();
  // The row inside the dialog in scaled units: 311 - 32 = 279. The page width, the side padding
  // and the scroll position are all worked out from it.
  const rowWidth = dp(311) - dp(32);
  // A card takes 80 percent of the row, 223.2 of 279 units, so the edges of its neighbours show on
  // both sides.
  const page = rowWidth * 0.8;
  // Half of the remaining width, 27.9 units. Used as padding at both ends of the row, it lets the
  // first and the last card reach the middle too.
  const side = (rowWidth - page) / 2;
  // Starts on the second card, so that a neighbour shows on the left as well; with a single card
  // it starts on 0.
  const start = Math.min(1, blessingCards.length - 1);
  // The scroll position in pages, not a card index: it holds fractions during a swipe. It starts
  // at the same card as the contentOffset of the row, so the heights are right before the first
  // scroll event.
  const [p, setP] = useState(start);
  // One page of scrolling is one card, so dividing the offset by the page width gives the
  // position: 334.8 / 223.2 = 1.5. Each event renders the row again with new card heights.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setP(e.nativeEvent.contentOffset.x / page);
  // Closes the picker first and then asks for the preview on the page below it, so the two dialogs
  // do not lie on top of each other.
  const preview = () => {
    // Taken from the position at the moment of the tap, so a row that is still moving between
    // cards 1 and 2 gives card 1.
    const index = chosenCard(p, blessingCards.length);
    close();
    void here.ask(() =>
      showIDialog(<PreviewWidget imageUrl={blessingCards[index]} blessingWord={blessingWord} />, {
        barrierDismissible: false,
      }),
    );
  };
  // The snap interval, the start offset and the card width all use the same page value. If one of
  // them differed, cards would stop off centre and the position would no longer match the card in
  // view.
  return (
    <View
      testID="card_picker"
      style={[styles.dialog, { width: dp(311), borderRadius: dp(AppRadii.dialog), padding: dp(AppSpacing.page) }]}
    >
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textTitle }),
          styles.centreText,
        ]}
      >
        选择贺卡模板
      </Text>
      <ScrollView
        testID="card_picker.pages"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        contentOffset={{ x: start * page, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height: dp(350), marginVertical: dp(AppSpacing.card) }}
      >
        {blessingCards.map((url, i) => {
          // A resting neighbour has 0.85: it is drawn 297.5 units high instead of 350 and moved
          // down by 52.5 / 2 = 26.25.
          const s = cardScale(i, p);
          return (
            <View
              key={`${i}.${url}`}
              testID={`card_picker.card.${i}`}
              style={{
                width: page,
                height: dp(350),
                paddingHorizontal: dp(AppSpacing.item),
                // Scaled from its top edge, then moved down by half of what it lost: centred in the row.
                transformOrigin: 'top',
                transform: [{ translateY: (dp(350) * (1 - s)) / 2 }, { scaleY: s }],
              }}
            >
              <View style={{ flex: 1, borderRadius: dp(6.5), overflow: 'hidden' }}>
                <CachedImage url={url} width={page - dp(16)} height={dp(350)} fit="fill" />
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.around}>
        <Pressable
          testID="card_picker.cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={[
            styles.outlined,
            { height: dp(36), borderRadius: dp(AppRadii.tallPill), paddingHorizontal: dp(AppSpacing.section) },
          ]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger })}>暂不生成</Text>
        </Pressable>
        <Pressable testID="card_picker.make" accessibilityRole="button" onPress={preview}>
          <LinearGradient
            colors={AppGradients.dangerButton}
            style={[
              styles.centre,
              { height: dp(36), borderRadius: dp(AppRadii.tallPill), paddingHorizontal: dp(AppSpacing.section) },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>生成贺卡</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/** The blessing texts one at a time, with 换一条, 复制祝福 and, where the server allows, 生成贺卡. */
export function BirthdayBlesswordsWidget({ entity }: { entity: BirthdayRemindDetailEntity }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Lives in this widget, so the text on view is kept when the profile is rendered again with a
  // new entity.
  const [index, setIndex] = useState(0);
  // Null lists become empty ones, so the code below can read their length without further checks.
  const words = entity.data?.blessingWords ?? [];
  const cards = entity.data?.blessingCards ?? [];
  // The index can be past the end when a reload brings fewer texts; the last one is shown then.
  // For an empty list the lookup is at -1, finds nothing and gives the empty text.
  const text = words[Math.min(index, words.length - 1)] ?? '';
  const copy = async () => {
    // Without a successful copy there is no 复制成功 toast.
    if (!(await setClipboardText(text))) return;
    shortShowToast('复制成功');
  };
  // Passes the text that is on view at the moment of the tap, so 换一条 also decides what will stand
  // on the card.
  const buildCard = () => {
    // Checked before the dialog opens, because the picker has no view for an empty list and would
    // have no picture to pass on.
    if (cards.length === 0) {
      shortShowToast(NO_CARD_TEXT);
      return;
    }
    // Asked through the page's own screen, as the preview is later, and not closed by a tap beside
    // the dialog: the user leaves it with one of its buttons.
    void page.ask(() =>
      showIDialog(<ModelPickViewPager blessingCards={cards} blessingWord={text} />, { barrierDismissible: false }),
    );
  };
  // Shared by copy and card, so that both look the same; they differ in testID, icon, label and
  // handler.
  const action = (testID: string, icon: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <BirthdayPicture name={icon} width={dp(16)} height={dp(16)} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger }),
          { marginLeft: dp(AppSpacing.tight) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // The card button needs isBlessingCard to be exactly 1, while copying is offered without that
  // flag. The button also shows when the template list is empty, and buildCard answers that case
  // with a toast.
  return (
    <View
      testID="blessing"
      style={[
        styles.card,
        { borderRadius: dp(AppRadii.box), marginHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.page) },
      ]}
    >
      <BirthdayPicture name={'bg_birthday_greetings.png'} width={dp(351)} height={dp(96)} />
      <Pressable
        testID="blessing.next"
        accessibilityRole="button"
        onPress={() => setIndex((i) => nextIndex(i, words.length))}
        style={[styles.row, { alignSelf: 'flex-end', marginRight: dp(AppSpacing.card) }]}
      >
        <BirthdayPicture name={'ic_refresh.svg'} width={dp(14)} height={dp(14)} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.muted })}>换一条</Text>
      </Pressable>
      <Text
        testID="blessing.text"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textBody }),
          { margin: dp(AppSpacing.card) },
        ]}
      >
        {`${INDENT}${text}`}
      </Text>
      <View style={styles.around}>
        {action('blessing.copy', 'ic_copy.svg', '复制祝福', () => void copy())}
        {entity.data?.isBlessingCard === 1 ? action('blessing.card', 'ic_card.svg', '生成贺卡', buildCard) : null}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------

export function KnowYourPartnerPage() {
  // Parameters can be missing. The page then asks for user 0 and, with target 0, shows the team
  // member's view.
  const params = useRouteParams('KnowYourPartnerPage');
  const userId = params?.userId ?? 0;
  const target = params?.target ?? 0;
  // A change of userId or target counts as a new profile, since both are the loader's
  // dependencies. The same loader serves the first load, the retry and the reload after a reminder
  // was set.
  const detail = useLoader(() => Requests.birthdayRemindDetail({ userId, target }), [userId, target], {
    // Keeps the whole answer instead of just its data, because both Profile and the blessing block
    // take the entity.
    select: (answer) => answer,
    // An answer without data counts as empty and not as content, which Profile needs to hold.
    isEmpty: (answer) => !answer.data,
  });
  // The root view with its testID is there in every state; the bar, by contrast, depends on the
  // status. target 0 becomes the team flag, and any other target is shown as a customer.
  return (
    <View testID="know_partner" style={styles.page}>
      {/* The profile draws its own bar over its header; the other states need a way back. */}
      {detail.status === 'content' ? null : <IAppBar title="" />}
      {/* A failed reload keeps the profile and toasts the server's own message, nothing without one. */}
      <LoaderView loader={detail} testID="know_partner" style={styles.fill} toastErrors="msgOnly">
        {(entity) => <Profile entity={entity} team={target === 0} onSet={() => void detail.reload()} />}
      </LoaderView>
    </View>
  );
}

/**
 * Draws a loaded profile and keeps no data of its own. After a reminder is set, onSet reloads, and
 * the new entity changes the button and the next time from above.
 */
function Profile({ entity, team, onSet }: { entity: BirthdayRemindDetailEntity; team: boolean; onSet: () => void }) {
  const { dp, sp, screenWidth } = useShortHand();
  const page = useThisScreen();
  // The ! rests on the loader's isEmpty check, which sorts out answers without data before this
  // view is drawn.
  const d = entity.data!;
  // onSet is called after a set that worked. A refused one leaves the profile as it is, without a
  // reload.
  const remind = useSetRemind(onSet);
  // Hides the whole reminder part, the next time as well as the button, and not just the button.
  const passed = d.isBirthdayPass === 1;
  // Decides how the button looks: any entry in the list gives the outline and 已设置, an empty or
  // null list the filled pill and 提醒我.
  const hasTimes = (d.remindTimes ?? []).length > 0;
  // Worked out separately from hasTimes, so the time beside the button has its own check and is
  // left out when there is none to show.
  const next = BirthdayUtils.showValidTime(d.remindTimes);
  // An empty list leaves out the whole blessing block, so its text is not drawn blank.
  const words = d.blessingWords ?? [];
  // The card is shown for a flag of exactly 1; null or 0 leaves it out, even when the answer holds
  // figures.
  const achievement = d.achievement === 1 ? achievementLines(d, team) : null;

  // The header has a fixed height of 255, and a flexible spacer in it pushes the birthday bar to
  // its bottom edge whatever stands above. The 业绩详情 button is placed absolutely at the right, so
  // leaving it out for a customer moves nothing else.
  return (
    <ScrollView style={styles.fill}>
      <View style={{ height: dp(255), backgroundColor: BIRTHDAY_HEADER_COLOR }}>
        <Image
          source={ImagesAsset.source('bg_birthday_detail.png')}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
        <IAppBar title="" backgroundColor="transparent" isHideBottomLine />
        <View style={[styles.centre, { marginTop: dp(AppSpacing.tight) }]}>
          <View>
            <LinearGradient
              colors={AppGradients.birthdayAgentBadge}
              style={[styles.centre, { width: dp(64), height: dp(64), borderRadius: dp(32) }]}
            >
              <View style={{ width: dp(62), height: dp(62), borderRadius: dp(31), overflow: 'hidden' }}>
                <CachedImage url={d.headImg} width={dp(62)} height={dp(62)} fit="fill" testID="know_partner.head" />
              </View>
            </LinearGradient>
            {/* The crown at the ring's top right. */}
            <View style={[styles.crown, { top: -dp(8), right: -dp(8) }]}>
              <BirthdayPicture name="ic_crow.png" width={dp(24)} height={dp(24)} testID="know_partner.crown" />
            </View>
          </View>
        </View>
        {team ? (
          <Pressable
            testID="know_partner.kpi"
            accessibilityRole="button"
            onPress={() => void page.push('MyAgentDetail', { customerId: d.customerId })}
            style={[
              styles.kpi,
              {
                top: dp(70),
                paddingHorizontal: dp(AppSpacing.item),
                height: dp(28),
                borderTopLeftRadius: dp(AppRadii.chipPill),
                borderBottomLeftRadius: dp(AppRadii.chipPill),
              },
            ]}
          >
            <View
              testID="know_partner.kpi.icon"
              style={[
                styles.centre,
                {
                  width: dp(20),
                  height: dp(20),
                  borderRadius: dp(10),
                  marginRight: dp(AppSpacing.tight),
                  backgroundColor: AppColors.birthdayKpiCircle,
                },
              ]}
            >
              <BirthdayPicture name={'ic_kpi.svg'} width={dp(12)} height={dp(12)} />
            </View>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger })}>
              业绩详情
            </Text>
          </Pressable>
        ) : null}
        <View style={[styles.row, styles.centreRow, { marginTop: dp(AppSpacing.item) }]}>
          <Text
            testID="know_partner.name"
            style={shortFontSemiBold({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textTitle })}
          >
            {d.name ?? ''}
          </Text>
          {d.levelName ? (
            <View style={{ marginLeft: dp(AppSpacing.tight) }}>
              {team ? BirthdayUtils.agentIcon(d.levelName) : BirthdayUtils.retailIcon(d.levelName)}
            </View>
          ) : null}
        </View>
        <View style={styles.fill} />
        <View
          testID="know_partner.bar"
          style={[styles.between, { height: dp(48), paddingHorizontal: dp(AppSpacing.page) }]}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <BirthdayPicture
              name="bg_birthday_triangle.png"
              width={screenWidth}
              height={dp(48)}
              testID="know_partner.bar.background"
            />
          </View>
          <View style={styles.row}>
            <BirthdayPicture name={'ic_cake.svg'} width={dp(18)} height={dp(18)} />
            <Text
              testID="know_partner.birthday"
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
                { marginLeft: dp(AppSpacing.snug) },
              ]}
            >
              {birthdayCH(d.birthday)}
            </Text>
          </View>
          {passed ? null : (
            <View style={styles.row}>
              {next ? (
                <View testID="know_partner.next" style={{ alignItems: 'center', marginRight: dp(AppSpacing.item) }}>
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.birthdayFrame })}>
                    {BirthdayUtils.formatHM(next)}
                  </Text>
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.birthdayFrame })}>
                    {BirthdayUtils.formatMD(next)}
                  </Text>
                </View>
              ) : null}
              <Pressable
                testID="know_partner.remind"
                accessibilityRole="button"
                onPress={() => void remind.run({ remindTimes: d.remindTimes, birthday: d.birthday, userId: d.userId })}
                style={[
                  styles.row,
                  {
                    height: dp(28),
                    borderRadius: dp(AppRadii.chipPill),
                    paddingHorizontal: dp(AppSpacing.row),
                    overflow: 'hidden',
                  },
                  hasTimes ? { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.birthdayFrame } : null,
                ]}
              >
                {/* Not set yet: a filled pill in the light gold; set: a gold outline, no fill. */}
                {hasTimes ? null : (
                  <LinearGradient
                    colors={AppGradients.birthdayAgentBadge}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={StyleSheet.absoluteFill}
                    testID="know_partner.remind.fill"
                  />
                )}
                <BirthdayPicture name={hasTimes ? 'ic_clock_set.svg' : 'ic_clock.svg'} width={dp(14)} height={dp(14)} />
                <Text
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.caption),
                    color: hasTimes ? AppColors.birthdayFrame : AppColors.birthdayAgentBadgeText,
                  })}
                >
                  {hasTimes ? '已设置' : '提醒我'}
                </Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
      {achievement ? (
        <View
          testID="know_partner.achievement"
          style={[
            styles.card,
            { margin: dp(AppSpacing.card), borderRadius: dp(AppRadii.box), padding: dp(AppSpacing.page) },
          ]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
            {achievement.joined}
          </Text>
          <View style={[styles.rule, { marginVertical: dp(AppSpacing.row) }]} />
          {achievement.figures.map((f) => (
            <Text
              key={f.prefix}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.snug) },
              ]}
            >
              {`${f.prefix} `}
              <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
                {f.value}
              </Text>
              {` ${f.suffix}`}
            </Text>
          ))}
        </View>
      ) : null}
      {words.length > 0 ? (
        <View style={{ marginTop: dp(AppSpacing.field), paddingBottom: dp(AppSpacing.section) }}>
          <BirthdayBlesswordsWidget entity={entity} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Holds the parts that do not depend on the screen. Sizes made with dp and sp come from a hook and
 * are therefore added inline in the components, next to these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  around: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  dialog: { backgroundColor: AppColors.surface },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  crown: { position: 'absolute' },
  kpi: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
  },
  outlined: { borderWidth: 1, borderColor: AppColors.danger, alignItems: 'center', justifyContent: 'center' },
  cardText: { position: 'absolute', justifyContent: 'center' },
  saveButton: {
    position: 'absolute',
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.danger,
  },
});
