// The theme must draw what the screens drew before they took it: every literal that a theme name
// replaced resolves to the same colour, and every theme entry is a colour React Native can draw.
import { AppColors, AppGradients } from './theme';

/**
 * Red, green and blue run from 0 to 255 and alpha from 0 to 1, whichever notation the colour was
 * written in. Fixing one scale lets the tests compare a hex literal with a theme entry written as
 * rgba().
 */
type Rgba = [number, number, number, number];

/** '#FFF', '#FFFFFF', '#FFFFFF80' (RRGGBBAA, as React Native reads it) and 'rgba(…)' as one tuple. */
function rgba(colour: string): Rgba | null {
  // Accepts three, four, six or eight digits in either letter case. The anchors refuse anything
  // longer or in between, so the five digits of '#FFFFF' match no branch.
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour);
  if (hex) {
    let h = hex[1];
    // Short forms double each digit: '8F0' becomes '88FF00', and a fourth digit becomes the alpha
    // pair. After this step the length is 6 or 8.
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    // Without an alpha pair the colour is opaque. Appending 'FF' also gives the slicing below its
    // fourth pair; without it parseInt would read an empty slice and return NaN.
    if (h.length === 6) h += 'FF';
    // Cuts the eight digits into pairs at offsets 0, 2, 4 and 6. '7C83E3FF' gives 124, 131, 227
    // and 255.
    const [r, g, b, a] = [0, 2, 4, 6].map((i) => parseInt(h.slice(i, i + 2), 16));
    // Alpha is not rounded, so '80' gives 128 / 255, about 0.502, which differs from a written
    // 0.5. A theme entry moved from hex alpha to a decimal therefore counts as a different colour
    // unless both give exactly the same number.
    return [r, g, b, a / 255];
  }
  // Spaces are removed first, so 'rgba(238, 238, 240, 0.96)' reads like the compact form. The
  // alpha group is optional and takes '0.5', '.5' and '1.000' alike.
  const fn = /^rgba?\((\d+),(\d+),(\d+)(?:,(\d*\.?\d+))?\)$/i.exec(colour.replace(/\s+/g, ''));
  // A missing fourth group means no alpha was written, and the colour is opaque. The check is for
  // undefined, so a written alpha of 0 stays 0.
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  // Null marks a form this parser does not know, named colours included. The tests below treat it
  // as a failure for a theme colour, so an entry in a new notation needs a branch here first.
  return null;
}

/**
 * Pairs of a literal and the theme name that took its place. A literal may appear under several
 * names ('#000000' is both black and shadow), and a name under several spellings ('#fff' and
 * '#FFFFFF' for surface). The key type turns a misspelt or removed name into a type error. Names
 * that are not listed, such as windowBackdrop, are checked only by the tests that walk the whole
 * table. Changing a listed colour on purpose means changing its literal here too.
 */
const REPLACED: [string, keyof typeof AppColors][] = [
  ['#252526', 'resultCardText'],
  ['#FFF6E7', 'mpuPendingBg'],
  ['#7B80E6', 'performanceAccent'],
  ['#F2F3FF', 'performanceShipmentBg'],
  ['#F0F0FF', 'performanceChipFill'],
  ['#969AEB', 'performanceChipOutline'],
  ['#EC6C6B', 'presaleCountdownDigit'],
  ['#F6F6F6', 'liveShareSheet'],
  ['#1F1F26', 'classNoticeText'],
  ['#909099', 'classNoticeLabel'],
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
  ['#66BB6A7F', 'captchaPassedBanner'],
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
  ['#222222', 'pickerSelectedText'],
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
  ['#B7B7B7', 'placeholder'],
  ['#BBBBBB', 'placeholderLight'],
  ['#F2F3F8', 'pressedBackground'],
  ['#D7D6E788', 'pressedHighlight'],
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
  ['#FF5959', 'cartBlockPrice'],
  ['#FAA805', 'giftWarning'],
  ['#FFF7E6', 'giftWarningBackground'],
  ['#F0A330', 'giftTipText'],
  ['#FF7156', 'deliveryPending'],
  ['#3DBC98', 'deliveryAgreed'],
  ['#FFEBEF', 'giftChipSelected'],
  ['#3CBC98', 'flowIncrease'],
  ['#FEECF0', 'giftReturnPreviewBackground'],
  ['#FFD4DE', 'giftReturnActivityTag'],
  ['#C5C7D6', 'upgradeStepPending'],
  ['#A3A6B7', 'upgradeTrainText'],
  ['#35BE7D', 'upgradeBadgeApplied'],
  ['#BDC5D6', 'upgradeBadgeClosed'],
  ['#EC6C6C', 'firstOrderBadgeBorder'],
  ['#FFCACA', 'claimQuotaTrack'],
  ['#D7D6E7', 'logisticTrackBadge'],
  ['#FE6C70', 'kpiStepRefused'],
  ['#A7A7A7', 'kpiSecondaryText'],
  ['#9A9A9A', 'kpiDialogText'],
  ['#EDEDF3', 'kpiOrderChip'],
  // stated alphas
  ['rgba(255,255,255,0.7)', 'quitInfoHeaderSoftText'],
  ['rgba(255,255,255,0.9)', 'courseDotCurrent'],
  ['rgba(255,255,255,0.3)', 'courseDotIdle'],
  ['rgba(213,213,213,0.59)', 'upgradeFormDashLine'],
  ['rgba(158,158,158,0.6)', 'seriesMutedVoice'],
  ['#000000DD', 'refreshHeaderText'],
  ['#FFE8ED', 'giftPeriodChosenFill'],
];

/**
 * The same pairing for gradients. The order of the stops counts: primaryButton and
 * primaryButtonReversed hold the same two colours and differ only in direction.
 */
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
  [['#FFF2F5', '#FFFFFF'], 'submitResultCard'],
  [['#FF8A59', '#FF5E5E'], 'promotionBadge'],
];

describe('the theme', () => {
  it('reads the colour forms the app writes', () => {
    // Checks the parser before the other tests lean on it. The expected alpha is written as 128 /
    // 255, the same division the parser does, so the numbers match exactly without a tolerance.
    expect([rgba('#fff'), rgba('#FFFFFF'), rgba('#00000080'), rgba('rgba(0, 0, 0, 0.5)'), rgba('#FFFFF')]).toEqual([
      [255, 255, 255, 1],
      [255, 255, 255, 1],
      [0, 0, 0, 128 / 255],
      [0, 0, 0, 0.5],
      null,
    ]);
  });

  it('draws every replaced literal in the same colour', () => {
    // Keeps the pairs that differ instead of asserting inside a loop, so one failing run prints
    // each changed literal with its name.
    const changed = REPLACED.filter(([literal, name]) => {
      const before = rgba(literal);
      // The null check comes first because two unreadable colours would both serialise to 'null'
      // and pass as equal. Serialising compares the tuples by content, since two arrays are never
      // equal by ===.
      return before === null || JSON.stringify(rgba(AppColors[name])) !== JSON.stringify(before);
    });
    expect(changed).toEqual([]);
    // Compares whole lists of tuples, so an added, dropped or swapped stop fails just as a changed
    // colour does.
    const changedGradients = REPLACED_GRADIENTS.filter(
      ([stops, name]) =>
        JSON.stringify(AppGradients[name].map((c: string) => rgba(c))) !== JSON.stringify(stops.map(rgba)),
    );
    expect(changedGradients).toEqual([]);
  });

  it('holds only colours React Native can draw, gradients of two stops or more', () => {
    // Walks the entire table, including names that have no pair above, and keeps name and value
    // together for the failure message.
    const bad = Object.entries(AppColors).filter(([, c]) => rgba(c) === null);
    expect(bad).toEqual([]);
    // A gradient is reported when it has fewer than two stops or when a single stop cannot be
    // read.
    const badGradients = Object.entries(AppGradients).filter(
      ([, stops]) => stops.length < 2 || stops.some((c: string) => rgba(c) === null),
    );
    expect(badGradients).toEqual([]);
  });

  it('gives one colour one name, but for the roles kept apart on purpose', () => {
    // Groups names by drawn colour rather than by spelling, so '#fff' and '#FFFFFF' would share a
    // key. Close shades stay apart: '#000000DD' has alpha 221 / 255, about 0.867, and does not
    // meet 'rgba(0,0,0,0.87)'.
    const names = new Map<string, string[]>();
    for (const [name, c] of Object.entries(AppColors)) {
      const key = JSON.stringify(rgba(c));
      names.set(key, [...(names.get(key) ?? []), name]);
    }
    // The expected list depends on order. A Map keeps the place where a key was first inserted, so
    // groups follow the first of their names in AppColors, and names inside a group follow their
    // order there. Moving an entry can fail this test with no colour changed. A new name for an
    // existing colour must either reuse the old name or be added here as a separate role.
    expect([...names.values()].filter((n) => n.length > 1)).toEqual([
      ['white', 'surface'],
      ['black', 'shadow'],
      // White alphas of unrelated parts that happen to match: a video thumb's halo and the idle course dots,
      // the course dot shown and a notes box on a return's status card.
      ['videoControlLight', 'courseDotIdle'],
      ['courseDotCurrent', 'returnNotesBackground'],
    ]);
  });

  it('fades the wheel picker edges with the alphas of the design', () => {
    const alphas = [255, 242, 221, 0, 0, 221, 242, 255];
    // Compares the strings themselves, not parsed tuples, so the three decimals in the theme
    // matter: 242 / 255 gives '0.949', 221 / 255 gives '0.867' and 255 gives '1.000'. Writing the
    // last one as '1' would draw the same but fail here.
    expect(AppGradients.pickerEdge).toEqual(alphas.map((a) => `rgba(255,255,255,${(a / 255).toFixed(3)})`));
  });
});
