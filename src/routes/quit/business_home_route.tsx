// 业务调整通知: the notice for an agent of the withdrawn lowest level, with the two ways out (give up the dealer
// identity, change it) and, while some are unpaid, the agent's retail orders.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';

import { retailMenu } from './quit_agent_logic';

/**
 * A retail of 0 hides the orders button, while null stands for a successful answer without a count
 * and still shows it.
 */
type Notice = { levelName: string; retail: number | null };

/** The level names first (they are stored by the call), then the retail count; both failures are silent. */
async function loadNotice(): Promise<Notice> {
  // This must finish before agentLevel is read. Its answer is not checked, so an unsuccessful one
  // leaves whatever agentLevel returns for 6, but a rejected promise would end the whole load
  // before the count is asked for.
  await Requests.levelAlias();
  const levelName = EnumUtil.agentLevel(6);
  // A successful answer with toPayCountDirect 3 gives 3, one without the count or without data
  // gives null, and an unsuccessful one gives 0.
  const res = await Requests.getRetailCount();
  // A failed count hides the orders button; a missing count shows it.
  return { levelName, retail: res.succ === true ? (res.data?.toPayCountDirect ?? null) : 0 };
}

/** The house across the foot of the page: a pale roof line and walls, under everything and taking no taps. */
function HouseBackdrop() {
  const { dp } = useShortHand();
  // The 375 by 120 drawing is scaled until it covers the box, and what overflows is cut. The
  // alignment holds its foot in place, so on a box wider than that ratio the roof loses its top
  // while the walls still meet the page's lower edge.
  return (
    <View testID="business_home.house" pointerEvents="none" style={[styles.bottom, { height: dp(120) }]}>
      <Svg width="100%" height="100%" viewBox="0 0 375 120" preserveAspectRatio="xMidYMax slice">
        <Path
          d="M0 120V78l60-34 60 34v42zM150 120V62l80-46 80 46v58zM320 120V86l55-30v64z"
          fill={AppColors.businessHouse}
        />
        <Path d="M210 120V88h40v32zM40 120V96h40v24z" fill={AppColors.surface} />
      </Svg>
    </View>
  );
}

/**
 * Draws the notice without waiting for its data: the two ways out work from the first render, and
 * the level name and the orders button follow once loadNotice has answered.
 */
export function BusinessHomeRoute() {
  const { dp, sp } = useShortHand();
  // A blank level name with a count of 0 is still a valid notice, so isEmpty is fixed to false.
  const notice = useLoader(loadNotice, [], { overlay: 'initial', isEmpty: () => false });
  const levelName = notice.data?.levelName ?? '';
  // The test is on the data object, not on retail. Writing notice.data?.retail ?? 0 would turn a
  // loaded null into 0 and hide the orders button that a missing count must show.
  const retail = notice.data ? notice.data.retail : 0;
  useDisposeTapWindowOnLeave();

  // The answer opens the way out only while the notice is still on top.
  const here = useThisScreen();
  // The request decides the way out: an unsuccessful answer toasts its message and stays on the
  // notice, and a successful one opens one of two pages. The pending flag disables the button
  // while the request runs.
  const quit = useGuardedAction(async () => {
    const res = await Requests.jumpOut();
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    // The comparison is strict, so a successful answer whose data is null or absent goes to
    // QuitAgentRoute, just as false does.
    if (res.data === true) {
      // The user is read when the answer arrives, not at the tap, and with no cached user
      // customerId is null.
      void here.push('QuitStepPage', { customerId: Global.user?.id ?? null, backToLogin: true, keepStack: false });
    } else {
      void here.push('QuitAgentRoute', { agentInfo: null, isActivate: false });
    }
  });
  // The tap wrapper sits outside the guarded action, so a press passes both before jumpOut is
  // called. No one awaits the result, because the action handles its own outcomes.
  const onQuit = useDelayedTap(() => void quit.run());
  const onChange = useDelayedTap(() => void here.push('/my_upgrade_route', { fromBusinessNotice: true }));
  // A null count goes to retailMenu as 0. The name, orderType and nextPageIndex are copied out one
  // by one, so anything else the entry holds stays out of the route's parameters; with 3 unpaid
  // orders the source is 待付款, an empty orderType and page index 1.
  const onOrders = () => {
    const entry = retailMenu(retail ?? 0);
    void here.push('/my_order_route', {
      source: { name: entry.name, orderType: entry.orderType, nextPageIndex: entry.nextPageIndex },
      isMpuOrder: false,
      onlineOrderType: 'direct',
    });
  };

  // The three buttons share this shape. In a style array the later entry wins, so the quit button,
  // which lists its own marginTop after this one, gets the section spacing instead of the page
  // spacing.
  const outline = { height: dp(44), borderRadius: dp(AppRadii.mainButton), marginTop: dp(AppSpacing.page) };
  // Order matters here: the gradient and the house are absolutely positioned and come first, so
  // the bar and the scroll view are drawn over them. The bar's transparent background lets the red
  // show through.
  return (
    <View testID="business_home" style={[styles.page, { backgroundColor: AppColors.surface }]}>
      {/* The red picture ("bg_d_red.png") and the house ("bg_d_house.png") are drawn stand-ins. */}
      <LinearGradient
        testID="business_home.top"
        colors={AppGradients.businessNoticeTop}
        locations={[0, 0.55, 1]}
        style={[styles.top, { height: dp(260) }]}
      />
      <HouseBackdrop />
      <IAppBar
        backgroundColor="transparent"
        leadingColor={AppColors.white}
        isHideBottomLine
        testID="business_home.app_bar"
      />
      <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.block), paddingBottom: dp(AppSpacing.wide) }}>
        <View style={[styles.bell, { width: dp(56), height: dp(56), borderRadius: dp(28) }]} />
        <Text
          testID="business_home.title"
          style={[
            shortFontSemiBold({ fontSize: sp(28), color: AppColors.businessRed }),
            styles.centre,
            { marginTop: dp(AppSpacing.card) },
          ]}
        >
          业务调整通知
        </Text>
        <View
          testID="business_home.card"
          style={[
            styles.card,
            {
              marginTop: dp(AppSpacing.section),
              padding: dp(AppSpacing.block),
              borderRadius: dp(AppRadii.dialog),
              borderWidth: dp(1),
            },
          ]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
            您好：
          </Text>
          <Text
            testID="business_home.text"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary, lineHeight: sp(24) }),
              { marginTop: dp(AppSpacing.item) },
            ]}
          >
            很抱歉通知您！由于公司业务调整，现决定取消
            <Text testID="business_home.level" style={{ color: AppColors.quitNoticeWaitText }}>{` ${levelName} `}</Text>
            ，取消后您将无法继续使用经销商系统拿货，您可以选择以下操作：
          </Text>
          <Pressable
            testID="business_home.quit"
            accessibilityRole="button"
            disabled={quit.pending}
            onPress={onQuit}
            style={[
              styles.centred,
              styles.redOutline,
              outline,
              { borderWidth: dp(1), marginTop: dp(AppSpacing.section) },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.businessRed })}>
              放弃经销商身份
            </Text>
          </Pressable>
          <Pressable
            testID="business_home.change"
            accessibilityRole="button"
            onPress={onChange}
            style={[outline, styles.clip]}
          >
            <LinearGradient
              colors={AppGradients.quitRed}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, styles.centred]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
                变更经销商身份
              </Text>
            </LinearGradient>
          </Pressable>
          {retail !== 0 ? (
            <Pressable
              testID="business_home.orders"
              accessibilityRole="button"
              onPress={onOrders}
              style={[styles.centred, outline]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel })}>
                我的零售订单
              </Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that need dp or sp are set inline, since those come from a hook and are not available at
 * module level. The clip style makes the change button's rounded corners cut the gradient inside
 * it, and fill stretches that gradient over the button's full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bell: { alignSelf: 'center', backgroundColor: AppColors.quitNoticeWaitText },
  centre: { textAlign: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.surface, borderColor: AppColors.businessRed },
  redOutline: { borderColor: AppColors.businessRed },
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
});
