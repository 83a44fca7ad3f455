// Plain forms of the classroom and birthday cards that the home pop-ups show: course and activity
// notices, training tasks, the congratulation picture, the marked exam and the birthday greeting.
// The classroom and birthday features replace them with their own cards through `setHomePopCards`.
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';
import { CloseIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { BirthdayPopupData } from '@/vo/birthday/birthday_popup_entity';
import type { PaperReviewData } from '@/vo/classroom/exam_paper_review_result';
import type { StudyTaskVoData } from '@/vo/classroom/study_task_vo';

export enum AlertType {
  /** The course look. */
  other = 'other',
  /** The store-activity look. */
  store = 'store',
}

export type NewClassAlertProps = {
  title: string;
  content: string;
  buttonText: string;
  /** Runs without closing the card. */
  onButton?: (() => void) | null;
  /** Runs, then the card closes. */
  onClose?: (() => void) | null;
  type: AlertType;
};

export type NewTrainAlertProps = { onTap: () => void; data: StudyTaskVoData | null };
export type GlobalImageAlertProps = { onTap: () => void; imageUrl: string; closable: boolean };
export type PaperReviewAlertProps = { onTap: () => void; data: PaperReviewData | null; closable: boolean };
export type BirthdayWishDialogProps = { user: AgentInfoVo | null; data: BirthdayPopupData | null; onClose: () => void };

function useNoBack() {
  useDialogBackPress(useCallback(() => true, []));
}

function CloseMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { dp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      style={[
        styles.closeMark,
        { marginTop: dp(AppSpacing.block), width: dp(32), height: dp(32), borderRadius: dp(AppRadii.sheet) },
      ]}
    >
      <CloseIcon size={dp(18)} color={AppColors.white} />
    </Pressable>
  );
}

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[styles.card, { width: dp(290), borderRadius: dp(AppRadii.dialog), padding: dp(AppSpacing.block) }]}
    >
      {children}
    </View>
  );
}

function CardButton({
  text,
  onTap,
  testID,
  color = AppColors.danger,
}: {
  text: string;
  onTap: () => void;
  testID: string;
  color?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <IButton
      testID={testID}
      text={text}
      onTap={onTap}
      width="100%"
      height={dp(40)}
      textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
      decoration={{ backgroundColor: color, borderRadius: dp(AppRadii.pill) }}
    />
  );
}

function CardText({ title, body }: { title: string; body: string }) {
  const { dp, sp } = useShortHand();
  return (
    <>
      <Text
        style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle }), styles.centre]}
      >
        {title}
      </Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          styles.centre,
          { marginVertical: dp(AppSpacing.page) },
        ]}
      >
        {body}
      </Text>
    </>
  );
}

export function NewClassAlert({ title, content, buttonText, onButton, onClose, type }: NewClassAlertProps) {
  const close = useSheetDismiss();
  useNoBack();
  return (
    <View style={styles.column}>
      <Card testID={`new_class_alert.${type}`}>
        <CardText title={title} body={content} />
        <CardButton
          testID="new_class_alert.button"
          text={buttonText}
          onTap={() => onButton?.()}
          color={type === AlertType.store ? AppColors.storeAlert : AppColors.primary}
        />
      </Card>
      <CloseMark
        testID="new_class_alert.close"
        onPress={() => {
          onClose?.();
          close();
        }}
      />
    </View>
  );
}

export function NewTrainAlert({ onTap, data }: NewTrainAlertProps) {
  const close = useSheetDismiss();
  useNoBack();
  return (
    <View style={styles.column}>
      <Card testID="new_train_alert">
        <CardText title={data?.title ?? ''} body={data?.noticeParticulars ?? ''} />
        {/* The label is the server's setting, which the classroom's own card reads; the plain card has none. */}
        <CardButton testID="new_train_alert.button" text="" onTap={onTap} />
      </Card>
      {data?.isClose === true ? <CloseMark testID="new_train_alert.close" onPress={() => close()} /> : null}
    </View>
  );
}

export function GlobalImageAlert({ onTap, imageUrl, closable }: GlobalImageAlertProps) {
  const { dp } = useShortHand();
  const close = useSheetDismiss();
  useNoBack();
  return (
    <View style={styles.column}>
      <Pressable testID="global_image_alert.image" accessibilityRole="imagebutton" onPress={onTap}>
        <AppCachedImage url={imageUrl} resize width={dp(300)} height={dp(400)} fit="contain" />
      </Pressable>
      {closable ? <CloseMark testID="global_image_alert.close" onPress={() => close()} /> : null}
    </View>
  );
}

export function PaperReviewAlert({ onTap, data, closable }: PaperReviewAlertProps) {
  const close = useSheetDismiss();
  useNoBack();
  return (
    <View style={styles.column}>
      <Card testID="paper_review_alert">
        <CardText title="试卷已批阅" body={`您当前考试试卷（${data?.examName ?? ''}）已经批阅完成，点击查看考试详情`} />
        <CardButton testID="paper_review_alert.button" text="查看详情" onTap={onTap} />
      </Card>
      {closable ? <CloseMark testID="paper_review_alert.close" onPress={() => close()} /> : null}
    </View>
  );
}

/** The greeting's text without its markup. */
export function plainGreeting(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

export function BirthdayWishDialog({ user, data, onClose }: BirthdayWishDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  useNoBack();
  const element = data?.pageElement;
  const name =
    element?.showName === 'true' ? `${element.namePrefix ?? ''}${user?.agentName ?? ''}${element.sex ?? ''}` : '';
  return (
    <View style={styles.column}>
      <View testID="birthday_wish" style={[styles.card, { width: dp(300), borderRadius: dp(AppRadii.dialog) }]}>
        {element?.homePageStyleUrl ? (
          <AppCachedImage url={element.homePageStyleUrl} resize width={dp(300)} height={dp(160)} fit="cover" />
        ) : null}
        <View style={{ padding: dp(AppSpacing.block) }}>
          {name ? (
            <Text
              style={[
                shortFontSemiBold({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.greetingTitle }),
                { marginBottom: dp(AppSpacing.item) },
              ]}
            >
              {name}
            </Text>
          ) : null}
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.greetingText })}>
            {plainGreeting(data?.content)}
          </Text>
        </View>
      </View>
      <CloseMark
        testID="birthday_wish.close"
        onPress={() => {
          close();
          onClose();
        }}
      />
    </View>
  );
}

/** The cards the home pop-ups use; the owning features put their own in place. */
export interface HomePopCards {
  NewClassAlert: ComponentType<NewClassAlertProps>;
  NewTrainAlert: ComponentType<NewTrainAlertProps>;
  GlobalImageAlert: ComponentType<GlobalImageAlertProps>;
  PaperReviewAlert: ComponentType<PaperReviewAlertProps>;
  BirthdayWishDialog: ComponentType<BirthdayWishDialogProps>;
}

const defaults: HomePopCards = { NewClassAlert, NewTrainAlert, GlobalImageAlert, PaperReviewAlert, BirthdayWishDialog };
let cards: HomePopCards = defaults;

export function homePopCards(): HomePopCards {
  return cards;
}

/** Replaces some cards; `null` restores the plain ones. */
export function setHomePopCards(next: Partial<HomePopCards> | null): void {
  cards = next ? { ...cards, ...next } : defaults;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  centre: { textAlign: 'center' },
  closeMark: { borderWidth: 1.5, borderColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
