// The announcement sheet "直播公告": the anchor writes a new room announcement and sends it to the
// live's IM group through the server. The text lives in a holder the room keeps for the page's life,
// so closing and reopening the sheet shows what was written (or sent) last.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

/**
 * Shared by the cut in onChange, the input's maxLength and the counter, so the three move
 * together. It counts UTF-16 units as String.length does, so many emoji take two or more.
 */
export const NOTICE_MAX_LENGTH = 70;

/** The announcement being written; one per room page. */
export class NoticeController {
  /**
   * A plain field, not React state: changing it redraws nothing, which is why the dialog keeps its
   * own copy for display.
   */
  private value = '';

  get text(): string {
    return this.value;
  }

  /**
   * Stores the text as given, without a length check; the dialog cuts it to NOTICE_MAX_LENGTH
   * before calling.
   */
  setText(text: string): void {
    this.value = text;
  }
}

/**
 * The caller owns the controller and it outlives the dialog; close is called by the dialog only
 * after a successful send.
 */
export type LiveNotificationDialogProps = {
  controller: NoticeController;
  groupId: string;
  close: () => void;
};

/** Sends the announcement; false keeps the sheet open. */
export async function sendNotification(groupId: string, text: string): Promise<boolean> {
  // Only the exact empty string stops here. Three spaces pass and go to the server, whose answer
  // then decides.
  if (text === '') {
    shortShowToast('请输入公告内容');
    return false;
  }
  // Awaited before any toast, so the outcome is announced once the request has settled.
  const res = await withLoading(() => Requests.modifyGroup({ groupId, notification: text }));
  // Strict comparison with true: a reply whose succ is absent counts as a refusal, and its msg is
  // shown.
  if (res.succ !== true) {
    shortShowToast(res.msg);
    return false;
  }
  shortShowToast('更新公告成功');
  return true;
}

/**
 * Text is held twice: in state to draw the input and counter, and in the controller to send and to
 * survive closing. onChange writes both with the same value, and that equality must hold, or the
 * user would send something other than what is on screen.
 */
export function LiveNotificationDialog({ controller, groupId, close }: LiveNotificationDialogProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  // The controller is read as the initial value at mount only, so a later setText from outside
  // would not show in an open dialog.
  const [text, setText] = useState(controller.text);
  // Reads controller.text when the send runs, not the text captured by a render. The guard also
  // supplies pending, which disables the button, so a second tap during a request does not post
  // again.
  const send = useGuardedAction(async () => {
    if (await sendNotification(groupId, controller.text)) close();
  });
  const onChange = (value: string) => {
    // Cut once, before both writes, so they cannot differ. A paste of 75 characters becomes 70 and
    // the counter reads 70/70, whatever the native maxLength did.
    const cut = value.slice(0, NOTICE_MAX_LENGTH);
    controller.setText(cut);
    setText(cut);
  };
  // The separate paddingBottom replaces the general padding on that edge, adding the bottom bar's
  // height so the send button stays clear of it.
  return (
    <View
      style={[
        styles.panel,
        {
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
          padding: dp(AppSpacing.page),
        },
        { paddingBottom: dp(AppSpacing.page) + bottomBarHeight },
      ]}
      testID="live_room.notice"
    >
      <Text style={[styles.title, { fontSize: sp(AppFontSizes.sheetTitle) }]}>直播公告</Text>
      <Text style={[styles.subtitle, { fontSize: sp(AppFontSizes.small), marginTop: dp(AppSpacing.snug) }]}>
        在直播间推送新的直播公告
      </Text>
      <View
        style={[
          styles.box,
          { marginTop: dp(AppSpacing.field), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.row) },
        ]}
      >
        <TextInput
          value={text}
          onChangeText={onChange}
          placeholder="请输入公告内容..."
          placeholderTextColor={AppColors.textHint}
          multiline
          numberOfLines={5}
          maxLength={NOTICE_MAX_LENGTH}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={[styles.input, { fontSize: sp(AppFontSizes.body), minHeight: dp(100) }]}
          testID="live_room.notice.input"
        />
        <Text style={[styles.counter, { fontSize: sp(AppFontSizes.caption) }]}>
          {text.length}/{NOTICE_MAX_LENGTH}
        </Text>
      </View>
      <Pressable
        onPress={() => void send.run()}
        disabled={send.pending}
        accessibilityRole="button"
        style={[
          styles.button,
          { marginTop: dp(AppSpacing.block), height: dp(44), borderRadius: dp(AppRadii.mainButton) },
        ]}
        testID="live_room.notice.send"
      >
        <Text style={[styles.buttonText, { fontSize: sp(AppFontSizes.title) }]}>确认发送</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet over `page`; a tap above the panel closes it. */
export function notificationAlert(page: ThisScreen, controller: NoticeController, groupId: string): Promise<unknown> {
  // The wrapper calls close without arguments, so the sheet hands back no result. Closing discards
  // the dialog's state but not the controller, which belongs to the caller and carries the text to
  // the next opening.
  return page.ask(() =>
    BottomSheetUtil.showBottomDialog((close) => (
      <LiveNotificationDialog controller={controller} groupId={groupId} close={() => close()} />
    )),
  );
}

/**
 * Only fixed colours and alignment live here; sizes that go through dp and sp come from a hook and
 * have to be set inline during render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.liveSettingsSheet },
  title: { color: AppColors.white, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: AppColors.textHint, textAlign: 'center' },
  box: { backgroundColor: AppColors.white },
  input: { color: AppColors.textPrimary, textAlignVertical: 'top', padding: 0 },
  counter: { color: AppColors.textHint, textAlign: 'right' },
  button: { backgroundColor: AppColors.liveRed, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: '600' },
});
