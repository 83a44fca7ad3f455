// The one-field editor of the anchor's nickname or introduction. "保存" sends the text as typed and closes
// with true once the server accepts it; leaving otherwise gives no result. Opened without parameters it
// edits the introduction.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppOpacities, AppSpacing } from '@/global/theme';
import { type ModificationType, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { anchorUpdateBody, AnchorUpdateType, type AnchorUpdateKind } from '@/utils/http/requests_anchor_profile';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { GlobalInput } from '@/widgets/common/global_input';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';

export const SAVED_TEXT = '修改成功';
export const NICKNAME_SHORT_TEXT = '昵称太短';
export const NICKNAME_RULE_TEXT = '限2~12个中文、英文和数字';

type Kind = { hint: string; maxLength: number; rule: string | null; updateType: AnchorUpdateKind };

export const MODIFICATION_KINDS: Record<ModificationType, Kind> = {
  nickname: { hint: '请输入昵称', maxLength: 12, rule: NICKNAME_RULE_TEXT, updateType: AnchorUpdateType.nickname },
  intro: { hint: '请输入个人简介', maxLength: 20, rule: null, updateType: AnchorUpdateType.intro },
};

const NICKNAME_MIN = 2;
/** Design units from the top of the body to the rule text. */
const RULE_TOP = 43;

/**
 * Why the text may not be saved, or null: only a nickname shorter than two UTF-16 units, counted as typed. The
 * input caps the length while typing; the server decides the rest and its `msg` is shown.
 */
export function modificationRefusal(type: ModificationType, text: string): string | null {
  if (type === 'nickname' && text.length < NICKNAME_MIN) return NICKNAME_SHORT_TEXT;
  return null;
}

export function CompereModificationRoute() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('/compere_modification');
  const type: ModificationType = params?.modificationType === 'nickname' ? 'nickname' : 'intro';
  const kind = MODIFICATION_KINDS[type];
  const [text, setText] = useState(params?.initialText ?? '');

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const save = useSubmit(
    async () => {
      const refused = modificationRefusal(type, text);
      if (refused) {
        shortShowToast(refused);
        return undefined;
      }
      return Requests.updateAnchorInfo(anchorUpdateBody(kind.updateType, text));
    },
    {
      // A refusal toasts its own message only.
      msgOnly: true,
      doneToast: SAVED_TEXT,
      onDone: () => here.pop(true),
    },
  );

  const saveAction = (
    <Pressable
      key="save"
      testID="compere_modification.save"
      accessibilityRole="button"
      // No overlay: the text stays editable while it is saved, so "保存" shows it is taken.
      accessibilityState={{ disabled: save.pending }}
      disabled={save.pending}
      onPress={() => void save.run()}
      style={{ paddingHorizontal: dp(AppSpacing.page), opacity: save.pending ? AppOpacities.held : 1 }}
    >
      <Text style={{ fontSize: sp(AppFontSizes.form), color: AppColors.textHeading }}>保存</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="compere_modification">
      <IAppBar title={params?.titleText ?? ''} actions={[saveAction]} />
      <View>
        <View style={[styles.field, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.tight) }]}>
          <GlobalInput
            width="100%"
            hint={kind.hint}
            maxLength={kind.maxLength}
            value={text}
            onChanged={setText}
            fillColor={AppColors.surface}
            textColor={AppColors.textHeading}
            textAlign="left"
            fontSize={sp(14)}
            radius={0}
            horizontalPadding={0}
            showCounter
            allowAllCharacters
            isReadOnly={false}
            testID="compere_modification.input"
          />
        </View>
        {kind.rule ? (
          // On the counter's line, at its left, 43 below the top of the body.
          <Text
            testID="compere_modification.rule"
            style={[
              styles.rule,
              {
                top: dp(RULE_TOP),
                left: dp(AppSpacing.page),
                fontSize: sp(AppFontSizes.small),
                color: AppColors.textHint,
              },
            ]}
          >
            {kind.rule}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  field: { backgroundColor: AppColors.surface },
  rule: { position: 'absolute' },
});
