// The theme must draw what the screens drew before they took it: every literal that a theme name
// replaced resolves to the same colour, and every theme entry is a colour React Native can draw.
import { AppColors, AppGradients } from './theme';

type Rgba = [number, number, number, number];

/** '#FFF', '#FFFFFF', '#FFFFFF80' (RRGGBBAA, as React Native reads it) and 'rgba(…)' as one tuple. */
function rgba(colour: string): Rgba | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour);
  if (hex) {
    let h = hex[1];
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    if (h.length === 6) h += 'FF';
    const [r, g, b, a] = [0, 2, 4, 6].map((i) => parseInt(h.slice(i, i + 2), 16));
    return [r, g, b, a / 255];
  }
  const fn = /^rgba?\((\d+),(\d+),(\d+)(?:,(\d*\.?\d+))?\)$/i.exec(colour.replace(/\s+/g, ''));
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  return null;
}

const REPLACED: [string, keyof typeof AppColors][] = [
  ['#F5F6FA', 'accountPageBackground'],
  ['#FF9500', 'actionOrange'],
  ['#DD163C', 'actionRed'],
  ['#EBEBF0', 'alertDivider'],
  ['#C4C6CF', 'avatarPlaceholder'],
  ['#E5E6EB', 'avatarPlaceholderBackground'],
  ['#212222', 'backIcon'],
  ['#E90300', 'badge'],
  ['#D9363E', 'birthdayBadge'],
  ['#E8C37A', 'birthdayFrame'],
  ['#000000', 'black'],
  ['#CCCCCC', 'border'],
  ['#CA0D34', 'bottomDialogDanger'],
  ['#E1E1E6', 'buttonDisabled'],
  ['#C0C2CE', 'buttonInactive'],
  ['#ACB0B8', 'cancelText'],
  ['#F8F9FB', 'captchaBackground'],
  ['rgba(200,100,100,0.4)', 'captchaFailedBanner'],
  ['#4CAF50', 'captchaPassed'],
  ['rgba(102,187,106,0.5)', 'captchaPassedBanner'],
  ['#447AB2', 'captchaSliding'],
  ['#F3FEF1', 'captchaTrack'],
  ['#EBEEEE', 'checkRowDivider'],
  ['#BFBFC7', 'chevron'],
  ['#EBEBEF', 'chipBackground'],
  ['#EAECFE', 'choiceBorder'],
  ['#5960D5', 'choiceSelectedText'],
  ['#B8B9BF', 'clearIcon'],
  ['rgba(0,0,0,0.35)', 'closeButtonScrim'],
  ['#FF3B30', 'countDot'],
  ['#808080', 'countTitle'],
  ['#DB0E37', 'danger'],
  ['rgba(219,14,55,0.85)', 'dangerBanner'],
  ['#D5D5D5', 'dashLine'],
  ['#BCB9B9', 'dialogCancel'],
  ['#6B6B6B', 'dialogContent'],
  ['#737373', 'dialogMessage'],
  ['#8F8F9A', 'dialogNeutral'],
  ['#807E7D', 'dialogSubtitle'],
  ['#1A1917', 'dialogTitle'],
  ['rgba(0,0,0,0.4)', 'dim'],
  ['rgba(0,0,0,0.5)', 'dimStrong'],
  ['#EEEEEE', 'divider'],
  ['#F4F4F9', 'dividerLight'],
  ['#E6E8F0', 'emptyPictureDot'],
  ['#D5D7E3', 'emptyPictureStroke'],
  ['#F44336', 'error'],
  ['#E02020', 'failure'],
  ['#ED7367', 'failureSoft'],
  ['#FDECEC', 'failureTipBackground'],
  ['#2685E5', 'filingLink'],
  ['#4B4FA8', 'firstOrderTitle'],
  ['rgba(255,255,255,0.92)', 'frostedWhite'],
  ['#FF7A45', 'giftOrange'],
  ['#FFB36B', 'giftOrangeLight'],
  ['#5C4033', 'greetingText'],
  ['#B4472E', 'greetingTitle'],
  ['#F7F7F7', 'groupedBackground'],
  ['#404040', 'guideBackground'],
  ['#E5E5E5', 'hairline'],
  ['#B3B8F0', 'idCardDash'],
  ['#EEF0FB', 'illustrationBackground'],
  ['#F4F3FF', 'illustrationBackgroundLight'],
  ['#DDE0F7', 'illustrationCard'],
  ['#C9CDF2', 'illustrationShape'],
  ['#F1C9A5', 'illustrationSkin'],
  ['#D8D8D8', 'indicatorIdle'],
  ['#F0F1FC', 'infoBannerBackground'],
  ['#F7F7F9', 'inputFill'],
  ['#9E9E9E', 'inputHint'],
  ['#E6E6E6', 'inputUnderline'],
  ['#DBDBF5', 'labelBackground'],
  ['#ACB0EE', 'labelBorder'],
  ['#4A7DFF', 'link'],
  ['#FFF1F4', 'liveCardBackground'],
  ['#444444', 'liveCardInfo'],
  ['#CF0126', 'liveRed'],
  ['#222222', 'liveScreenName'],
  ['#FF4D4D', 'liveScreenPrice'],
  ['rgba(0,0,0,0.45)', 'loadingScrim'],
  ['#B00020', 'materialError'],
  ['#6200EE', 'materialPrimary'],
  ['#3700B3', 'materialPrimaryVariant'],
  ['#03DAC6', 'materialSecondary'],
  ['#018786', 'materialSecondaryVariant'],
  ['#C7C7C7', 'muted'],
  ['#FFF4E5', 'noticeBackground'],
  ['rgba(0,0,0,0.54)', 'overlayScrim'],
  ['#F5F5F7', 'pageBackground'],
  ['#7279DB', 'pickerAccent'],
  ['rgba(114,121,219,0.349)', 'pickerAccentDisabled'],
  ['rgba(114,121,219,0.1)', 'pickerAccentTint'],
  ['#EBEDF0', 'pickerBand'],
  ['#6169CD', 'pickerChipBorder'],
  ['#323232', 'pickerChipIdleText'],
  ['#545BB9', 'pickerChipText'],
  ['#B4B5C5', 'pickerFieldBorder'],
  ['rgba(255,255,255,0.698)', 'pickerScreen'],
  ['#222222', 'pickerSelectedText'],
  ['#B7B7B7', 'placeholder'],
  ['#E6E6EE', 'placeholderBorder'],
  ['#BBBBBB', 'placeholderLight'],
  ['#F2F3F8', 'pressedBackground'],
  ['rgba(215,214,231,0.53)', 'pressedHighlight'],
  ['#F5F5F5', 'pressedLight'],
  ['#FD0000', 'price'],
  ['#7C83E3', 'primary'],
  ['#7790F7', 'primaryBlue'],
  ['#F2F2FF', 'primaryTint'],
  ['#9A77F7', 'primaryViolet'],
  ['#FFF3F3', 'promotionTagBackground'],
  ['#EA361C', 'promotionTagText'],
  ['#9FA1A6', 'qrNote'],
  ['#979797', 'rangeDash'],
  ['#6767E6', 'recordConfirm'],
  ['#009688', 'refreshInfo'],
  ['#2BC56B', 'resultSuccess'],
  ['#E7F8EC', 'resultSuccessHalo'],
  ['rgba(0,0,0,0.08)', 'ripple'],
  ['#E0E0E0', 'rowDivider'],
  ['#F2F2F2', 'segmentBackground'],
  ['#000000', 'shadow'],
  ['#EBEBEB', 'sheetDivider'],
  ['#F4F4FB', 'sheetHeader'],
  ['#4B3F8F', 'splashBrand'],
  ['#6E6A86', 'splashName'],
  ['#F1F0FA', 'splashPictureFill'],
  ['#CFCCE8', 'splashPictureShape'],
  ['#D9D7EE', 'splashPictureStroke'],
  ['#FFCA48', 'stepDone'],
  ['#FFC44A', 'stepMark'],
  ['#F1F1F1', 'stepperBackground'],
  ['#E8442E', 'storeAlert'],
  ['#18AD1B', 'success'],
  ['#5AC46B', 'successIcon'],
  ['#1BB36A', 'successTick'],
  ['#fff', 'surface'],
  ['#FFFFFF', 'surface'],
  ['#DD242E', 'tabActive'],
  ['#F4F4FC', 'tabBarBorder'],
  ['#F8403E', 'tabDot'],
  ['#706E6B', 'tabInactive'],
  ['#4C4C4C', 'textBody'],
  ['#ADADAD', 'textDisabled'],
  ['#202026', 'textHeading'],
  ['#999999', 'textHint'],
  ['#888888', 'textLabel'],
  ['#333333', 'textPrimary'],
  ['#666666', 'textSecondary'],
  ['#262626', 'textTitle'],
  ['#A9A9A9', 'textUnselected'],
  ['#FFF7F5', 'tipBackground'],
  ['#FF8A3D', 'tipOrange'],
  ['#FFF4EA', 'tipOrangeBackground'],
  ['#FB8B81', 'tipRed'],
  ['rgba(0,0,0,0.75)', 'tooltipFill'],
  ['#333333', 'tooltipShadow'],
  ['#F4244D', 'upgradeProgress'],
  ['#FFF2F5', 'upgradeTrack'],
  ['#D9D9D9', 'uploadDash'],
  ['#EDEDED', 'uploadPressed'],
  ['#3A3A3A', 'uploadThumbBackground'],
  ['#7782F7', 'verifyCodeText'],
  ['rgba(0,0,0,0.376)', 'videoFailedScrim'],
  ['rgba(255,255,255,0.12)', 'videoRing'],
  ['#FFF4EC', 'warmTint'],
  ['#FF9A2E', 'warningBadge'],
  ['#FF9C3C', 'warningIcon'],
  ['#28C445', 'weChat'],
  ['#FFFFFF', 'white'],
  // gift warehouse and take-goods screens
  ['#FFDAE1', 'giftLevelTagBackground'],
  ['#FFDFE6', 'giftTimelineHalo'],
  ['#FF5959', 'giftExpiryDate'],
  ['#FAA805', 'giftWarning'],
  ['#FFF7E6', 'giftWarningBackground'],
  ['#F0A330', 'giftTipText'],
  ['#FF7156', 'deliveryPending'],
  ['#3DBC98', 'deliveryAgreed'],
  ['#FFEBEF', 'giftChipSelected'],
  ['#FF5959', 'giftAvailable'],
  ['#3CBC98', 'giftFrozen'],
  ['#FEECF0', 'giftReturnPreviewBackground'],
  ['#FFD4DE', 'giftReturnActivityTag'],
  ['rgba(0,0,0,0.45)', 'giftReturnPanelScrim'],
  ['#3CBC98', 'giftPickupAvailable'],
  ['#7279DB', 'upgradeStepReached'],
  ['#C5C7D6', 'upgradeStepPending'],
  ['#A3A6B7', 'upgradeTrainText'],
  ['#35BE7D', 'upgradeBadgeApplied'],
  ['#BDC5D6', 'upgradeBadgeClosed'],
  ['#EC6C6C', 'upgradeBadgeOther'],
  ['#FFCACA', 'claimQuotaTrack'],
  ['#7279DB', 'kpiAction'],
  ['#D7D6E7', 'kpiStepPending'],
  ['#FE6C70', 'kpiStepRefused'],
  ['#A7A7A7', 'kpiSecondaryText'],
  ['#9A9A9A', 'kpiDialogText'],
  ['#8F8F9A', 'kpiReasonText'],
  ['#CCCCCC', 'kpiInputHint'],
  ['#EDEDF3', 'kpiOrderChip'],
  ['#222222', 'kpiResultText'],
];

const REPLACED_GRADIENTS: [string[], keyof typeof AppGradients][] = [
  [['#DC0F36', '#C70732'], 'dangerButton'],
  [['#C70732', '#DC0F36', '#C30730'], 'dangerButtonThreeStop'],
  [['#EEF0FF', '#FFFFFF'], 'firstOrderHeader'],
  [['#FBE3E6', '#F7F7F7'], 'homeHeader'],
  [['#8C7BF6', '#7790F7'], 'loginHeader'],
  [['#FDE6EA', '#FFF6F7', '#FFFFFF'], 'notificationHeader'],
  [['#7790F7', '#9A77F7'], 'primaryButton'],
  [['#9A77F7', '#7790F7'], 'primaryButtonReversed'],
  [['#F777AB', '#FA553C'], 'progressFailed'],
  [['#F0F3FF', '#F0F3FF'], 'progressPending'],
  [['#FFE3E8', '#FFFFFF'], 'publicNoticeHeader'],
  [['#FFE3E9', '#FFF7F8'], 'serviceQrHeader'],
  [['#FFFFFF', '#EFEDFB'], 'splash'],
  [['#FFE49F', '#FFC44A'], 'stepCurrent'],
  [['#FFE3E8', '#FFF7F8'], 'upgradeHeader'],
  [['#ED2A49', '#DB0E37'], 'upgradeProgress'],
  [['#C7C7C7', '#C7C7C7'], 'verifyCodeCounting'],
  [['#DA0E36', '#ED2B2E'], 'giftResultButton'],
  [['#DA0E36', '#ED2B2E', '#DA0E36'], 'giftPairButton'],
  [['#FFF2F5', '#FFD9DC'], 'giftWarehouseCard'],
];

describe('the theme', () => {
  it('reads the colour forms the app writes', () => {
    expect([rgba('#fff'), rgba('#FFFFFF'), rgba('#00000080'), rgba('rgba(0, 0, 0, 0.5)'), rgba('#FFFFF')]).toEqual([
      [255, 255, 255, 1],
      [255, 255, 255, 1],
      [0, 0, 0, 128 / 255],
      [0, 0, 0, 0.5],
      null,
    ]);
  });

  it('draws every replaced literal in the same colour', () => {
    const changed = REPLACED.filter(([literal, name]) => {
      const before = rgba(literal);
      return before === null || JSON.stringify(rgba(AppColors[name])) !== JSON.stringify(before);
    });
    expect(changed).toEqual([]);
    const changedGradients = REPLACED_GRADIENTS.filter(
      ([stops, name]) =>
        JSON.stringify(AppGradients[name].map((c: string) => rgba(c))) !== JSON.stringify(stops.map(rgba)),
    );
    expect(changedGradients).toEqual([]);
  });

  it('holds only colours React Native can draw, gradients of two stops or more', () => {
    const bad = Object.entries(AppColors).filter(([, c]) => rgba(c) === null);
    expect(bad).toEqual([]);
    const badGradients = Object.entries(AppGradients).filter(
      ([, stops]) => stops.length < 2 || stops.some((c: string) => rgba(c) === null),
    );
    expect(badGradients).toEqual([]);
  });

  it('gives one colour one name, but for the roles that share a value on purpose', () => {
    const names = new Map<string, string[]>();
    for (const [name, c] of Object.entries(AppColors)) {
      const key = JSON.stringify(rgba(c));
      names.set(key, [...(names.get(key) ?? []), name]);
    }
    expect([...names.values()].filter((n) => n.length > 1)).toEqual([
      ['white', 'surface'],
      ['black', 'shadow'],
      ['textPrimary', 'tooltipShadow'],
      // The body text and the own performance page's pop-up list: same dark grey, two roles.
      ['textBody', 'performanceMenu'],
      ['textLabel', 'bankCardFallback'],
      ['textUnselected', 'cartSheetSpecText', 'bankFieldHint'],
      // The segmented controls and the step bar's lines toward pending steps: same light grey, two roles.
      ['segmentBackground', 'processLinePending'],
      ['pressedLight', 'aiIdleFill'],
      // The border grey, the live trend's line of people who left and the KPI refund inputs' hints: same grey.
      ['border', 'liveTrendLeave', 'kpiInputHint'],
      // The sheets' divider and the chosen intake pill of the performance header: same grey, two roles.
      ['sheetDivider', 'performanceTabChosen'],
      ['buttonInactive', 'logisticTrackLine'],
      ['backIcon', 'microText', 'aiText'],
      // The date picker's accent, the KPI pages' buttons and the reached steps of the identity-change step bar: same violet.
      ['pickerAccent', 'kpiAction', 'upgradeStepReached', 'revokeCancelButton'],
      // The picker's chosen text, the live screen's name, the live data figures and the KPI results: same near-black.
      ['pickerSelectedText', 'liveScreenName', 'liveDataFigure', 'kpiResultText'],
      // The live screen's add mark, an open ticket filter and the notice letter's appeal link: same red, three roles.
      ['liveAddRed', 'punishFilterOpen', 'punishLinkRed'],
      // The identity-change progress track and a refused booking cancellation: same pale pink, two roles.
      ['upgradeTrack', 'shopRefundRefusedTint'],
      // The live goods' price red and the search box's caret: same red, two roles.
      ['liveGoodsPrice', 'searchCursor'],
      // An idle live activity and the appeal reason's dashed outline: same light grey, two roles.
      ['liveActivityIdleBack', 'punishReasonOutline'],
      ['tabActive', 'homeCartIcon'],
      ['dialogMessage', 'claimRecordMuted'],
      ['dialogNeutral', 'kpiReasonText'],
      // "我知道了" of the record dialog, the lit action of the dealer search field and "去登录" of a finished
      // assessment: same violet, three roles.
      ['recordConfirm', 'searchAgentActionLit', 'taskReloginButton'],
      ['anchorAddTile', 'orderGoodsSubSkuBox'],
      ['goodsCountdownDigit', 'offlineBadge'],
      ['loadingScrim', 'giftReturnPanelScrim'],
      ['guideBackground', 'brandZoneTitle'],
      // The invite page's period bar, the progress slider's track, the change events' date boxes and the report process band: same see-through white.
      ['invitePeriodBar', 'eventDateBox', 'sliderTrack', 'reportProcessBand'],
      // The invite count and the change-event details' tab line: same violet, two roles.
      ['inviteSuccessCount', 'eventTabIndicator'],
      ['firstOrderBadgeText', 'cartSheetPrice', 'cartMinHint', 'orderGoodsPromTag'],
      ['firstOrderBadgeBorder', 'cartPromotionRed', 'orderGoodsDiscount', 'upgradeBadgeOther'],
      ['cartBlockPrice', 'flowDecrease', 'giftExpiryDate', 'giftAvailable'],
      // The sold-out cover of a cart block and the idle dots of the store pictures: same see-through black.
      ['cartBlockSoldOutCover', 'shopStoreDotIdle'],
      ['logisticTrackBadge', 'kpiStepPending'],
      ['flowIncrease', 'giftFrozen', 'giftPickupAvailable'],
      // An idle option of the fund sheets and the rows of the card replacement: same grey, two roles.
      // The stock count of an exchange and the end of a member row's remove button: same red, two roles.
      ['exchangeStockCount', 'classRemoveEnd'],
      ['fundChoiceIdleText', 'bankRowLabel'],
      // The live coupons' empty text, a closed record and the class notice field's hint: same grey, three roles.
      ['liveCouponEmptyText', 'recodeClosed', 'classNoticeHint'],
      // The pickup address awaiting review and the notice of a passed revocation: same pale orange, two roles.
      ['mpuPendingBg', 'revokeNoticeBand'],
      // A pickup address no longer valid and the replace page's fixed cardholder: same grey, two roles.
      ['mpuInvalid', 'bankReplaceHolder'],
      // An idle withdraw button and the appeal form's evidence hint: same grey, two roles.
      ['withdrawButtonIdle', 'punishEvidenceHint'],
      // A failed withdrawal's steps and a pending overseas application's tag: same red, two roles.
      ['withdrawStepFailed', 'overseasPending'],
      // A dealer row's stopped tag and a changed dealer's "未完成首单": same red, two roles.
      ['dealerStateTag', 'eventFirstOrderText'],
      // The identity-change badge of an applied change and the reviewer's 通过: same green, two roles.
      ['upgradeBadgeApplied', 'revokePassButton'],
      // The class chat's pinned notice, the investigation card's question and the ticket detail's values: same near-black.
      ['classNoticeText', 'investigateText', 'punishDetailValue'],
      // A waiting report and a ticket of moderate violation: same orange, two roles.
      ['reportStateWaiting', 'punishDegreeModerate'],
      // A report under way, a ticket of mild violation and an upheld appeal: same green, three roles.
      ['reportStateActive', 'punishDegreeMild', 'punishAppealUpheld'],
      // A closed report or ticket and the "复制" chip: same grey, two roles.
      ['reportStateClosed', 'punishCopyChip'],
      // A ticket of severe violation and a rejected appeal: same red, two roles.
      ['punishDegreeSevere', 'punishAppealRejected'],
    ]);
  });

  it('fades the wheel picker edges with the alphas of the design', () => {
    const alphas = [255, 242, 221, 0, 0, 221, 242, 255];
    expect(AppGradients.pickerEdge).toEqual(alphas.map((a) => `rgba(255,255,255,${(a / 255).toFixed(3)})`));
  });
});
