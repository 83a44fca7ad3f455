// The app's look, named by role: colours, gradients, radii, spacing and type sizes. Screens and
// widgets take every colour from here (lint refuses a raw colour in routes/ and widgets/), so a
// colour that means one thing has one name. The colours the first screen draws take their values from
// start_theme.ts, so they load without this table.
import { StartColors, StartGradients } from './start_theme';

export const AppColors = {
  // Brand
  /** The brand accent: buttons, selected tabs, links; the caret of every text field. */
  primary: StartColors.primary,
  /** The blue end of the brand gradient; also the selected category marker of the store. */
  primaryBlue: '#7790F7',
  /** The violet end of the brand gradient. */
  primaryViolet: '#9A77F7',
  /** Behind a selected choice and the tinted bars of team pages. */
  primaryTint: '#F2F2FF',
  /** The header strip of a signed agreement's card, and its dashed outline. */
  agreementHeader: '#ECEAF9',
  agreementHeaderOutline: '#E5E5F9',
  /** Text of the verify-code button while it can be tapped. */
  verifyCodeText: '#7782F7',

  // Neutrals
  white: StartColors.white,
  black: '#000000',
  /** Cards, sheets, bars and white pages. */
  surface: StartColors.surface,
  /** Drop shadows. */
  shadow: '#000000',

  // Text
  /** Main text: titles, values. The shadow of tooltips (overlays). */
  textPrimary: StartColors.textPrimary,
  /** Body text a step below the main text. */
  textSecondary: StartColors.textSecondary,
  /** Hints, captions, disabled text. */
  textHint: StartColors.textHint,
  /** Section titles, store goods names, selected labels; the label of a stock-flow total line (增加 / 减少). */
  textTitle: '#262626',
  /** Headings of dialogs and the settings icon of the "my" tab. */
  textHeading: '#202026',
  /**
   * Messages of dialogs, the refresh button's label, typed search text. The pop-up list of "我的" (the own performance
   * page).
   */
  textBody: '#4C4C4C',
  /**
   * Labels of label/value rows, unselected sort labels. A card drawn without its own two colours (the withdrawal card).
   */
  textLabel: '#888888',
  /**
   * Unselected options and their icons. The 规格 line of the pickup sheet (the add-to-cart sheet). The hints of the card
   * fields (the withdrawal card). The submission time of a gift return's track line. The text of an account form's tip
   * line.
   */
  textUnselected: '#A9A9A9',
  /** Disabled text of steppers and "不再提醒"; the titles of the calculator's step header that are not reached yet. */
  textDisabled: '#ADADAD',
  /** Placeholders of the account forms. */
  placeholder: '#B7B7B7',
  /** Placeholders and hints of the registration forms. */
  placeholderLight: '#BBBBBB',
  /** Placeholders of dialogs, idle outlines, pending subtitles, the counting verify-code button. */
  muted: '#C7C7C7',
  /** Hint and counter of the multi-line input; default dash of dashed boxes. */
  inputHint: '#9E9E9E',
  /** Links in running text (agreements on the log-in page). */
  link: '#4A7DFF',

  // Backgrounds
  /** Behind every page. */
  pageBackground: StartColors.pageBackground,
  /** Around the phone-width column of a wide browser window. */
  windowBackdrop: StartColors.windowBackdrop,
  /** Behind the account and registration pages. */
  accountPageBackground: '#F5F6FA',
  /** Behind the tab pages; gaps between sheet sections, grey fields and idle chips. */
  groupedBackground: '#F7F7F7',
  /** Grey fields of the bind-WeChat page and the catalogue. */
  inputFill: '#F7F7F9',
  /** Headers of bottom sheets and date pickers. */
  sheetHeader: '#F4F4FB',
  /**
   * Segmented controls and the deposit-paid amount box. The process step bar: lines toward pending steps, unless the
   * page sets its own (splash and greetings).
   */
  segmentBackground: '#F2F2F2',
  /** Pressed rows and tinted boxes; the empty-list picture. */
  pressedBackground: '#F2F3F8',
  /**
   * A pressed tree row and the gap above the upload choices; the empty mark of a delivery template row. The question
   * field while it is not focused, and the open conversation's row (AI assistant). Behind the gift pages' detail pages
   * whose design sets their own grey: a transfer's, a return's.
   */
  pressedLight: '#F5F5F5',
  /** A pressed upload tile. */
  uploadPressed: '#EDEDED',
  /** The number box of the plain stepper. */
  stepperBackground: '#F1F1F1',
  /** Chips of the search history. */
  chipBackground: '#EBEBEF',
  /** The chosen delivery group's chip. */
  deliveryChipSelected: '#E9E9F4',
  /** The band of notices on the real-name page. */
  infoBannerBackground: '#F0F1FC',

  // Lines
  /**
   * Hairlines and outlines of light controls; the placeholders of the anchor form. Live trend leave (A live's figures
   * (直播数据): overview and audience trend). Hints of the refund-account inputs and the "根据卡号自动识别" line (the team change
   * events).
   */
  border: StartColors.border,
  /** Row separators of lists and forms. */
  divider: '#EEEEEE',
  /** Hairlines of dialogs and the number fields of the quantity dialog; the idle delivery-group chips. */
  dividerLight: '#F4F4F9',
  /** Hairlines of the registration and captcha forms. */
  hairline: StartColors.hairline,
  /**
   * Dividers of bottom sheets and tab bars; dashed step links. The chosen intake pill of the header (the own
   * performance page).
   */
  sheetDivider: '#EBEBEB',
  /** Underlines of the account inputs. */
  inputUnderline: '#E6E6E6',
  /** The line above the alert's button. */
  alertDivider: '#EBEBF0',
  /** The line under a check-circle row. */
  checkRowDivider: '#EBEEEE',
  /** Lines of the live set-up rows; the clear icon of the exchange search. */
  rowDivider: '#E0E0E0',
  /** The band borders of wheel pickers and the calendar. */
  pickerBand: '#EBEDF0',
  /** Idle dots of the splash pages; the divider of the store's top bar. */
  indicatorIdle: '#D8D8D8',
  /** The default dashed line. */
  dashLine: '#D5D5D5',
  /**
   * The dash of the upload-proof tile; the frames of the anchor form's long texts and video button. A range mark of the
   * performance filter drawer that is not chosen.
   */
  uploadDash: '#D9D9D9',
  /** The dash of the ID-card photo boxes. */
  idCardDash: '#B3B8F0',
  /** The dash between the two dates of a range. */
  rangeDash: '#979797',

  // Controls
  /**
   * A main button that is not yet available. The rail joining courier scans and order steps (logistics and goods
   * returns).
   */
  buttonInactive: '#C0C2CE',
  /** A disabled button of the user-auth page. */
  buttonDisabled: '#E1E1E6',
  /** The idle outline of a single-choice box. */
  choiceBorder: '#EAECFE',
  /** The text of a selected single-choice box. */
  choiceSelectedText: '#5960D5',
  /** Default fill of a label tag. */
  labelBackground: '#DBDBF5',
  /** Default outline of a label tag. */
  labelBorder: '#ACB0EE',
  /** "取消" of the date and time sheets. */
  cancelText: '#ACB0B8',
  /**
   * The default colour of the back arrow. Titles and goods names of the micro page when the server gives no style (home
   * micro page). The text of questions and answers (AI assistant).
   */
  backIcon: '#212222',
  /** The right chevron of rows; the unselected tab titles of the team performance page. */
  chevron: '#BFBFC7',
  /** The clear-circle icon of search fields. */
  clearIcon: '#B8B9BF',
  /** The close mark of the cloud-deposit cart sheet. */
  cloudCartClose: '#B5B5B5',
  /** A pressed button's highlight: the pale violet at alpha 136 of 255. */
  pressedHighlight: '#D7D6E788',
  /** The ripple of the stepper's buttons (Android). */
  ripple: 'rgba(0,0,0,0.08)',
  /** The information line of the pull-to-refresh header and footer. */
  refreshInfo: '#009688',
  /** The state text of the lists' usual pull-to-refresh header: the toolkit's black at alpha 221 of 255 (87 %). */
  refreshHeaderText: '#000000DD',
  /** The pull line of a chat loading its older messages. */
  chatLoadText: 'rgba(0,0,0,0.87)',

  // Pickers
  /**
   * The accent of the date, region and date-filter pickers. KPI outcome pages: the main buttons, and the step header's
   * steps still to come and refused (the team change events). The identity-change step bar: reached steps and their
   * names, the steps still to come (the identity-change detail). Revoke cancel button (the registration revocation and
   * the adviser change; their state chips take the identity-change badges).
   */
  pickerAccent: '#7279DB',
  /** `pickerAccent` at 35 %: the confirm button before a choice is complete. */
  pickerAccentDisabled: 'rgba(114,121,219,0.349)',
  /** `pickerAccent` at 10 %: a selected date-filter chip. */
  pickerAccentTint: 'rgba(114,121,219,0.1)',
  /** The outline of a selected date-filter chip. */
  pickerChipBorder: '#6169CD',
  /** The text of a selected date-filter chip. */
  pickerChipText: '#545BB9',
  /** The text of an idle date-filter chip. */
  pickerChipIdleText: '#323232',
  /** The outline of the date-filter fields. */
  pickerFieldBorder: '#B4B5C5',
  /**
   * The selected row of the picker box. The goods name on the viewers' on-screen goods card (goods pocket rows of the
   * live room). The figures of the overview grid and the goods table's cells (A live's figures (直播数据): overview and
   * audience trend). The demotion result's heading and text (the team change events).
   */
  pickerSelectedText: '#222222',
  /** White at alpha 178 (255 × 0.7, rounded down): the screens above and below a wheel's band. */
  pickerScreen: 'rgba(255,255,255,0.698)',

  // Reds, oranges, greens
  /** The red of cancel outlines, check marks, tab indicators and the newer prices. */
  danger: '#DB0E37',
  /** `danger` at 85 %: the banner of the region picker. */
  dangerBanner: 'rgba(219,14,55,0.85)',
  /** The main red button of the store and the confirm texts of sheets; goods prices. */
  actionRed: '#DD163C',
  /** `actionRed` at 35 %: the certification form's submit while it may not be sent. */
  anchorAuthSubmitFaded: '#DD163C59',
  /** "确认" of the cart's presale split warning. */
  presellConfirm: '#F25555',
  /** Prices of the search results. */
  price: '#FD0000',
  /** Failures, required marks, the alert's button. */
  failure: '#E02020',
  /** The softer failure: a failed result's title and icon; the status of an order card. */
  failureSoft: '#ED7367',
  /** Behind the failure notice of a registration. */
  failureTipBackground: '#FDECEC',
  /** Input errors and the case note of the log-in page. */
  error: '#F44336',
  /** The red of live-room icons and texts. */
  liveRed: '#CF0126',
  /**
   * The dashed add buttons of the live room's goods, coupon and lottery sheets. A team filter's label and arrow while
   * its panel is open (the penalty ticket cards: the level badge by degree and the appeal result bar). "发起申诉" under the
   * letter and "确定" of the withdrawal dialog (the notice letter, the appeal form and the appeal detail).
   */
  liveAddRed: '#DB0E34',
  // Quit detail views and the refund failure
  /** Second lines and the date pill's text over the violet header of the quit agent detail. */
  quitHeaderSoftText: 'rgba(255,255,255,0.75)',
  /** The date, the authorisation code and the reason over the quit info sheet's violet header. */
  quitInfoHeaderSoftText: 'rgba(255,255,255,0.7)',
  /** The application-date pill on the violet quit headers. */
  quitDatePill: 'rgba(96,72,214,0.45)',
  /** The rim of the avatar on the quit info sheet. */
  quitAvatarRim: '#D8CCFF',
  /** The refund-failure card: its colour and its tinted ground. */
  quitRefundFailed: '#FF7D1F',
  quitRefundFailedTint: '#FFF6EE',
  /** The same card once the collection account is updated. */
  quitRefundUpdated: '#1FB16A',
  quitRefundUpdatedTint: '#EEFAF3',

  // Live room: camera settings and beauty sheets
  /** The see-through dark box of the room's settings, volume and beauty sheets over the camera picture. */
  liveSettingsSheet: 'rgba(0,0,0,0.72)',
  /** The slider track right of the thumb and the idle style chips of those sheets. */
  liveSliderTrack: 'rgba(255,255,255,0.26)',
  // Live room: the chat's fade (a mask: only the alpha counts)
  /** The top edge of the room's chat: 25 of 255. */
  liveChatFadeTop: '#00000019',
  /** The chat from 15 % of its height down: 229 of 255. */
  liveChatFadeBody: '#000000E5',
  // Live room: statistics bar and viewer list
  /** The see-through capsules and figure box of the statistics bar over the camera picture. */
  liveStatsCapsule: 'rgba(0,0,0,0.25)',
  /** The figures of the statistics bar. */
  liveStatsValue: '#FFD27A',
  /** The network dot while the uplink is good. */
  liveNetGood: '#43D17A',
  /** Ranks of the viewer list: first, second, third, then every other. */
  liveRankFirst: '#FE2935',
  liveRankSecond: '#FF6421',
  liveRankThird: '#F3AF00',
  /** Also the 规格 (SKU) line of the calculator's "选择促销" goods header. */
  liveRankOther: '#B3B1B1',
  /** The warning label of the global bottom dialog. */
  bottomDialogDanger: '#CA0D34',
  /** Unread counts and cart counts. */
  badge: '#E90300',
  /** The dot of a count box. */
  countDot: '#FF3B30',
  /** The dot of a warning tip (the log-in tips). */
  tipRed: '#FB8B81',
  /** Behind the log-in tips. */
  tipBackground: '#FFF7F5',
  /** Text of a promotion tag. */
  promotionTagText: '#EA361C',
  /** Behind a promotion tag. */
  promotionTagBackground: '#FFF3F3',
  /** The calculator's member-level tag before a level price: its dark body and its pale gold text. */
  calculatorLevelTag: '#463F40',
  calculatorLevelText: '#E9D0BD',
  /** The goods name over the calculator's 规格 sheet. */
  calculatorSkuName: '#1E1E26',
  /** The close icon of the calculator's 规格 sheet: a warm light grey. */
  calculatorSheetClose: '#C7C6C5',
  /** The mark and knob outline of the upgrade progress. */
  upgradeProgress: '#F4244D',
  /**
   * The track of the upgrade progress. Behind a refused request's chip and header (store-service bookings and their
   * cancellation requests).
   */
  upgradeTrack: '#FFF2F5',
  /** Behind the card of a repeated live room. */
  liveCardBackground: '#FFF1F4',
  // Live notice form and its submitted page
  /** The on state of an interaction switch while the notice is locked by its review. */
  liveNoticeSwitchLocked: '#F2A7B5',
  /** The "审核中" badge of a notice waiting for review. */
  liveNoticeReviewBadge: '#FF8C21',
  /** Over a picture card's thumbnail, under its "更改". */
  liveNoticePictureShade: 'rgba(0,0,0,0.42)',
  // Goods pocket rows of the live room
  /** Prices of the live room's goods rows. The caret and selection of the shared search box. */
  liveGoodsPrice: '#DC0F36',
  /** The struck-through list price beside a live price. */
  liveGoodsStrike: '#BEBBBC',
  /** Text and fill of the activity tags and activity labels. */
  liveActivityText: '#FF791A',
  liveActivityBack: '#FFF2EA',
  /** The status badge of a promotion activity: the running one's fill, and the fill of every other status. */
  liveActivityRunningBack: '#FFE6EA',
  /** Also the dashed outline around the appeal reason (the notice letter, the appeal form and the appeal detail). */
  liveActivityIdleBack: '#D6D6D6',
  /** The dot before a SKU's 规格 in the activity goods rows. */
  liveSpecDot: '#4D8AF0',
  /** The dots before the SKUs of the chosen live goods: even rows, odd rows. */
  liveSkuDotEven: '#5975FF',
  liveSkuDotOdd: '#FA5151',
  /** The detail text of a chosen SKU's promotion mark. */
  liveActivityDetail: '#F44A91',
  /** The outline of the live goods search box. */
  liveSearchOutline: '#D9DBF0',
  /** Member-level prices and badges: gold and platinum (the rest use `guideBackground`). */
  liveLevelGold: '#FF622F',
  liveLevelPlatinum: '#FF2727',
  /** The pale pink of the take-down, pin and explanation chips. */
  liveGoodsChip: '#FFECEF',
  /** The goods price on the room's on-screen goods card. */
  liveScreenPrice: '#FF4D4D',
  /** The "已讲解" badge: the action red at 30 %. */
  liveExplained: '#DD163C4D', // the red at 30 %
  /** Behind the live share sheet, and behind the "商品" head cell of a live's goods table. */
  liveShareSheet: '#F6F6F6',
  /** The action labels of the live share sheet. */
  liveShareLabel: '#505059',
  // A live's figures (直播数据): overview and audience trend
  /** The trend's lines and their legend: people who entered, were online, left. */
  liveTrendEnter: '#F7B500',
  liveTrendOnline: '#0FAEB5',
  // The trend chart's axis labels are textHint.
  /** The gift and identity accent of the registration results. */
  giftOrange: '#FF7A45',
  /** The light end of the gift tile. */
  giftOrangeLight: '#FFB36B',
  /** The light end of the result picture's warm backdrop. */
  warmTint: '#FFF4EC',
  /** The tips icon and the bind-WeChat notice text. */
  tipOrange: '#FF8A3D',
  /** Behind the bind-WeChat notice. */
  tipOrangeBackground: '#FFF4EA',
  /** Behind the notice of a result page. */
  noticeBackground: '#FFF4E5',
  /** The warning icon. */
  warningIcon: '#FF9C3C',
  /** The badge of the warning picture. */
  warningBadge: '#FF9A2E',
  /** The "设为默认" action of a swiped row. */
  actionOrange: '#FF9500',
  /** The line between registration steps that are done. */
  stepDone: '#FFCA48',
  /** The disc of the done mark; the end of the current step's gradient. */
  stepMark: '#FFC44A',
  /** A passed assessment's result text, and a failed one's. */
  assessmentPass: '#30BF83',
  assessmentFail: '#F25F55',
  /** A registration step that is done (green). */
  success: '#18AD1B',
  /** The green tick icon. */
  successTick: '#1BB36A',
  /** The success picture of the result pages. */
  successIcon: '#5AC46B',
  /** The success mark of the registration result. */
  resultSuccess: '#2BC56B',
  /** The halo of the registration result's success mark. */
  resultSuccessHalo: '#E7F8EC',
  /** The WeChat mark. */
  weChat: '#28C445',

  // Captcha
  captchaBackground: '#F8F9FB',
  captchaTrack: '#F3FEF1',
  captchaSliding: '#447AB2',
  captchaPassed: '#4CAF50',
  /** The passed result bar: the green at alpha 127 of 255, just under half. */
  captchaPassedBanner: '#66BB6A7F',
  captchaFailedBanner: 'rgba(200,100,100,0.4)',

  // Main tabs
  /** Also the cart icon of the home search bar (home top: search bar, banners, quick actions). */
  tabActive: '#DD242E',
  tabInactive: '#706E6B',
  tabDot: '#F8403E',
  tabBarBorder: '#F4F4FC',
  /** an unselected title of the my tab's block headers; also the title of a plain cell of its bottom bar */
  funcTabIdle: '#787880',
  /** a plain cell of the my tab's bottom bar ("扫码发货") */
  bottomFuncPlain: '#EDEDF0',

  // Splash and greetings
  splashBrand: StartColors.splashBrand,
  splashName: StartColors.splashName,
  splashPictureFill: '#F1F0FA',
  splashPictureStroke: '#D9D7EE',
  splashPictureShape: '#CFCCE8',
  birthdayFrame: '#E8C37A',
  birthdayBadge: '#D9363E',
  /** The level badge of a team partner on the birthday pages: its text and its gradient, top to bottom. */
  birthdayAgentBadgeText: '#684E45',
  birthdayAgentBadgeTop: '#F7E7CF',
  birthdayAgentBadgeBottom: '#ECCBA2',
  /** The pale red circle behind the "业绩详情" tab's icon on a partner's birthday profile. */
  birthdayKpiCircle: '#FDE7EA',
  /** The light band behind the birthday bar of a partner's profile, in place of its picture. */
  birthdayBarShade: 'rgba(255,255,255,0.55)',
  /** The crown at the ring of a partner's head on her birthday profile. */
  birthdayCrown: '#F2B33D',
  /** The store alert's icon on the home pop-up cards. */
  storeAlert: '#E8442E',
  /** The process step bar: done steps and the lines toward them, unless the page sets its own. */
  processDone: '#1EB475',
  /** The process step bar: a failed step's own line. */
  processFailed: '#FF2F2F',
  /** The process step bar: titles of steps not yet reached (the title grey at 35 %). */
  processTitleIdle: '#26262659',
  /** The button of the training and new-course pop-up cards. */
  trainPopButton: '#8A80FF',
  greetingTitle: '#B4472E',
  greetingText: '#5C4033',
  firstOrderTitle: '#4B4FA8',

  // Dialogs
  /** Title of the confirm dialog. */
  dialogTitle: '#1A1917',
  /** Subtitle of the confirm dialog. */
  dialogSubtitle: '#807E7D',
  /** Content of the global and live-tip dialogs. */
  dialogContent: '#6B6B6B',
  /** Message of the input dialog. Claim record muted (gift warehouse and take-goods screens). */
  dialogMessage: '#737373',
  /** The cancel button of the global dialog. */
  dialogCancel: '#BCB9B9',
  /** The neutral "我知道了" button. The staff's reason for a refused application (the team change events). */
  dialogNeutral: '#8F8F9A',
  /** The note under the service QR code. */
  qrNote: '#9FA1A6',
  /** Details of a repeated live room. */
  liveCardInfo: '#444444',
  /** The filing number link of the record dialog. */
  filingLink: '#2685E5',
  /**
   * "我知道了" of the record dialog. The action of the dealer search field while the field holds text (greyed by
   * `searchAgentActionIdle`) (pickup addresses: review chips and the binding dialog's state chips). "去登录" of the
   * finished assessment's log-in question (pickup addresses: review chips and the binding dialog's state chips).
   */
  recordConfirm: '#6767E6',
  /** The title of a count box. */
  countTitle: '#808080',

  // Pictures drawn in code
  illustrationBackground: '#EEF0FB',
  /** Also the bar of a dealer's detail once the page is scrolled down. */
  illustrationBackgroundLight: '#F4F3FF',
  illustrationShape: '#C9CDF2',
  illustrationCard: '#DDE0F7',
  illustrationSkin: '#F1C9A5',
  emptyPictureStroke: '#D5D7E3',
  emptyPictureDot: '#E6E8F0',
  avatarPlaceholder: '#C4C6CF',
  avatarPlaceholderBackground: '#E5E6EB',
  uploadThumbBackground: '#3A3A3A',

  // Home promotion block
  /** The seckill clock's digits. */
  seckillClock: '#F0263C',
  /** Behind the seckill clock. */
  seckillClockBackground: '#FFECEE',
  /** The struck-through earlier price on the seckill price bar. */
  seckillPriceStrike: '#FFC4CB',
  /** Behind the home goods cards while their picture loads. */
  promotionCardBackground: '#F8F7FD',

  // Anchor application
  /** Titles and chosen values of the anchor application form. */
  anchorText: '#231815',
  /** Values of the anchor form that cannot be changed, and its unselected options. */
  anchorFixedText: '#898989',
  /** The hairline under each row of the anchor form. */
  anchorDivider: '#F0F0F0',
  /** The arrow of the anchor form's picker rows. */
  anchorArrow: '#D1D1D1',
  /** "查看示例" of the anchor form's photo and video rows. */
  anchorSampleLink: '#009BE3',
  /**
   * The add tile of the anchor form's photo rows. The box listing the sub-SKUs of a first-order set (order goods rows).
   * The ground and bar of a dealer's own 考核结果 and 激励结果.
   */
  anchorAddTile: '#FAFAFA',
  /** The plus of that add tile. */
  anchorAddIcon: '#575757',
  /** "查看详情" on the anchor application's status banner. */
  anchorStatusLink: '#FFCBD6',

  // Home top: search bar, banners, quick actions
  /** Behind a home banner slide and its placeholder. */
  homeBannerBackground: '#F0EEFA',
  /** The placeholder picture of a home banner slide. */
  homeBannerPlaceholder: '#D9D5F2',
  /** The names of the home quick actions. */
  homeFastActionName: '#181818',

  // Goods page: banner, sale-start notice, promotion block
  /** The red text of the sale-start notice under a goods name. */
  goodsSaleStartText: '#F5452D',
  /** Behind the sale-start notice. */
  goodsSaleStartBackground: '#FFF3E8',
  /** The digits of the presale countdown header, in their white boxes. */
  presaleCountdownDigit: '#EC6C6B',
  /** The struck-out earlier price on the presale countdown header. */
  goodsCountdownStrike: '#FED3D2',
  /** The fold of the promotion name ribbon over the goods banner. */
  goodsPromotionShade: '#C8321C',

  // Promotion price line and sheet
  /** The struck-through earlier price on the promotion page's coloured title band. */
  promBandStrikePrice: '#FFD3D6',

  // Overlays
  /** Behind dialogs and sheets. */
  overlayScrim: StartColors.overlayScrim,
  /** The lighter scrim of the pay sheet and pop-overs; dark chips on pictures. */
  dim: 'rgba(0,0,0,0.4)',
  /** Behind toasts; the darker scrim of alerts and the pay wait box; dark chips on pictures. */
  dimStrong: StartColors.dimStrong,
  /** Behind the loading spinner. Gift return panel scrim (gift warehouse and take-goods screens). */
  loadingScrim: StartColors.loadingScrim,
  /** The close button over a picture. */
  closeButtonScrim: 'rgba(0,0,0,0.35)',
  /** Over a video that failed to play. */
  videoFailedScrim: 'rgba(0,0,0,0.376)',
  /** The ring around the video play button. */
  videoRing: 'rgba(255,255,255,0.12)',
  /** The fill of tooltips. */
  tooltipFill: 'rgba(0,0,0,0.75)',
  /** Floating bars over content. */
  frostedWhite: 'rgba(255,255,255,0.92)',
  /** Behind the feature guide. The brand zone's title (home micro page). */
  guideBackground: '#404040',

  // Home micro page
  /** The unplayed part of the home video's progress bar. */
  videoTrackIdle: '#D4D4D4',
  /** The halo of the home video's slider thumb while dragged, and its loading ring. */
  videoControlLight: 'rgba(255,255,255,0.3)',
  /** The dots of the pictures not on screen in a micro page carousel. */
  carouselDotIdle: 'rgba(255,255,255,0.38)',
  /** The dots of the find tab's course carousel: the course shown, and the others. */
  courseDotCurrent: 'rgba(255,255,255,0.9)',
  courseDotIdle: 'rgba(255,255,255,0.3)',

  // Pending tasks and the VIP identity-change review
  /** The left stripe of a pending-task card at an even position. */
  taskStripeEven: '#B197F2',
  /** The left stripe of a pending-task card at an odd position. */
  taskStripeOdd: '#FF888D',
  /** The "退出" and "违规" marks of pending tasks. */
  taskMarkWarning: '#DF4646',
  /** The line joining the steps of a review track. */
  reviewTrackLine: '#DCDDF6',
  /** The halo around the dot of a review step. */
  reviewTrackHalo: '#E4E6FB',

  // Invitations of new dealers
  /** The hairline between the phone and the WeChat id on the inviter's violet card. */
  inviteCardDivider: 'rgba(255,255,255,0.6)',
  /** The soft rings drawn on the invitation cards. */
  inviteCardRing: 'rgba(255,255,255,0.16)',
  /**
   * The see-through bar behind the periods of the invitation records. The date boxes on the page's gradient (the team
   * change events). The rest of the buffered progress slider's track (the team change events). The process bar's band
   * over the header picture (report detail, first layout: the process bar on the header picture, the violating agents,
   * the actions).
   */
  invitePeriodBar: 'rgba(255,255,255,0.2)',
  /**
   * The count of successful invitations and the indicator of the selected records tab. The line under the chosen level
   * tab (the team change events).
   */
  inviteSuccessCount: '#8989EF',
  /**
   * The text of the "首单" badge of an invited dealer. The prices and the "已选：" chip of the add-to-cart sheet (the
   * add-to-cart sheet). The number box outline and the hint of a cart line below its minimum order (the cart row). The
   * kind tag of a line's promotion title (买赠, 组合, 限时, 预售) (order goods rows).
   */
  firstOrderBadgeText: '#E75F5F',
  /** Behind the "首单" badge. */
  firstOrderBadgeBackground: '#FFF7F7',
  /**
   * The outline of the "首单" badge. Prices of promoted cart lines, the promotion badge, the batch channel pill and
   * "剩余可买" counts (the cart row). Outline and text of a line's discount text (order goods rows). Upgrade badge other
   * (the identity-change detail).
   */
  firstOrderBadgeBorder: '#EC6C6C',

  // The add-to-cart sheet
  /** The outline of the sheet's "已选：" chip. */
  cartSheetSpecBorder: '#E19A96',
  /** The hairline under the header of the pickup sheet. */
  cartSheetDivider: '#F1F1FC',

  // The side carts
  /** The price of a promotion line of the cloud-deposit cart. */
  sideCartPrice: '#F63636',

  // The cart's must-buy and must-pick blocks
  /**
   * The price of a chosen must-buy goods. A decrease of stock: "-" quantities and the 减少 totals (cloud stock flow
   * records). The date of an expiry batch (gift warehouse and take-goods screens). Gift available (gift warehouse and
   * take-goods screens).
   */
  cartBlockPrice: '#FF5959',
  /**
   * The cover over the picture of a sold-out must-buy goods. The dots of a store's or a project's pictures that are not
   * shown now (the store pages). The box of one chat message of a live room.
   */
  cartBlockSoldOutCover: 'rgba(0,0,0,0.3)',

  // The cart row
  /** The cloud-stock note of a cart line ("云仓可提"). */
  cartCloudStock: '#F88F5A',
  /** The grey words of "剩余可买". */
  cartRemainNote: '#92929A',

  // The Material baseline scheme: the tree view's default theme.
  materialPrimary: '#6200EE',
  materialPrimaryVariant: '#3700B3',
  materialSecondary: '#03DAC6',
  materialSecondaryVariant: '#018786',
  materialError: '#B00020',
  /** The amount on the checkout's first-order banner. */
  checkoutFirstAmount: '#FFE98A',

  // Order goods rows
  /** Behind a goods picture while it loads. */
  orderGoodsImageBox: '#F0F0F7',
  /** Outlined tags "云仓商品" and "拿货活动赠品". */
  orderGoodsTagRed: '#FE6868',
  /** Outlined tag "首单必买". */
  orderGoodsFirstMust: '#FF6E00',
  /** The "赠品" tag of a buy-and-get line, and its tint. */
  orderGiftTagText: '#E20214',
  orderGiftTagBackground: '#FFECEC',

  // Unreceipted orders by dealer
  /** Behind the order cards unfolded under a dealer group. */
  orderGroupRowBackground: '#F8F8FF',

  // The order card
  /** "线下提货" label of an order card, and its tint. */
  orderLabelPickText: '#54B65B',
  orderLabelPickBackground: '#F5FCF5',
  /** Any other order label, and its tint. */
  orderLabelText: '#FF6D0D',
  orderLabelBackground: '#FEF6F0',
  /** The status of an offline order card that is still live (closed ones are `textUnselected`). */
  offlineOrderStatus: '#FF560D',
  /** The country tag of an overseas order. */
  orderCountryBackground: '#FFE8E8',
  /** The total of a received order. */
  orderReceiveTotal: '#E26765',
  /** The currency switch tag. */
  moneySymbolTag: '#D9B28D',
  /** The amount in the confirm-receipt question of the order action bar. */
  orderReceiptAmount: '#FE7558',

  // Offline order pages
  /** The light layer behind the order-number barcode. */
  barcodeLayer: 'rgba(238, 238, 240, 0.96)',
  /** The page under the entry page's pictures. */
  offlineEntryBackground: '#6F63D9',
  /** The badge of received offline orders on the entry page. */
  offlineOrderBadge: '#F5222D',

  // Order problem feedback
  /** The state text of a feedback record. */
  orderFbState: '#CF473A',
  /** The dot of the newest progress entry, and its card's tint. */
  orderFbTrackLatest: '#F5878F',
  orderFbTrackLatestBackground: '#FFF4F5',
  /** The dot of an older progress entry, its rail, and its card. */
  orderFbTrackDot: '#C9CFE0',
  orderFbTrackBackground: '#F5F6F8',

  // After-sale requests
  /** The empty mark of a reason not chosen. */
  reasonMarkIdle: '#E8E8E8',

  // Online order detail
  /** The status header of an order waiting on the agent or refused, and of one under way. */
  orderStatusRed: '#E8505B',
  orderStatusBlue: '#6F7BE8',
  /** The small pill on the status header and the dashed line above the logistics row. */
  orderStatusPill: 'rgba(255,255,255,0.25)',
  /** The gift-pickup tip strip and the pre-sale delivery strip. */
  orderTipAmber: '#E08A00',
  orderTipAmberBackground: '#FFF6E0',
  /** The amount a dealer owes on the receive-or-pay panel, and its card. */
  orderAmountOrange: '#FF6A00',
  orderAmountCard: '#FFF3EA',

  // Logistics and goods returns
  /**
   * The badge behind the check mark of the newest courier scan, and the dots of older scans. Kpi step pending (the team
   * change events).
   */
  logisticTrackBadge: '#D7D6E7',
  /** The refund notes box on the return's status card. */
  returnNotesBackground: 'rgba(255,255,255,0.9)',
  /** The notice of the performance a return deducts, and its strip. */
  returnDeductionText: '#F57A00',
  returnDeductionBackground: '#FFF7E8',

  // Cloud stock flow records
  /**
   * An increase of stock: "+" quantities and the 增加 totals. Gift frozen (gift warehouse and take-goods screens). The
   * agent's available pieces of a gift pickup line (可用) (gift warehouse and take-goods screens).
   */
  flowIncrease: '#3CBC98',
  /** The cloud stock's accent: the chosen record-type chip, the "选择时间" link, the period sheet's tabs. */
  cloudAccent: '#7075F7',

  // Gift warehouse and take-goods screens
  /** The pink behind an agent-level tag. */
  giftLevelTagBackground: '#FFDAE1',
  /** The pale ring around a timeline dot. */
  giftTimelineHalo: '#FFDFE6',
  /** The amber of expiry warnings and level restrictions. */
  giftWarning: '#FAA805',
  /** The pale yellow behind expiry warnings and tips. */
  giftWarningBackground: '#FFF7E6',
  /** The text of the yellow tip bar. */
  giftTipText: '#F0A330',
  /** Pickup approval states: waiting, agreed. */
  deliveryPending: '#FF7156',
  deliveryAgreed: '#3DBC98',
  /** The gift warehouse: a chosen filter chip, the available and the frozen pieces of a line. */
  giftChipSelected: '#FFEBEF',
  /** The chosen quick range of the period sheet on the gift stock pages (its red set). */
  giftPeriodChosenFill: '#FFE8ED',
  /** The gift return: the preview's pale pink box, its activity tag, and the mask behind the return list. */
  giftReturnPreviewBackground: '#FEECF0',
  giftReturnActivityTag: '#FFD4DE',
  /**
   * The exchange goods row: the stock count after "可换"/"云仓已有", and the divider under a row. Class remove end (class
   * chat: settings panel, management page, member rows).
   */
  exchangeStockCount: '#FF5E5E',
  exchangeRowDivider: 'rgba(158,158,158,0.2)',
  /** The empty part of the claim quota bar (额度消耗). */
  claimQuotaTrack: '#FFCACA',
  /** The claim and quota records: the outlined state tag of a claim, and a decrease or a failed claim's pieces. */
  claimRecordTag: '#E86666',
  /** The chosen benefit chip of the claim page: the danger red at 10 %. */
  claimChipSelected: 'rgba(219,14,55,0.1)',
  /** The light pink frame of the welfare card on the recharge result. */
  rechargeWelfareBorder: '#FFD4DC',

  // Account funds: the choice chips of the fund filter and the period chooser, and the postage rows
  /** A chosen option's fill (its border and label are the brand accent). */
  fundChoiceSelected: '#F1F2FC',
  /** An option's label while not chosen. The labels of the replace page's rows (the withdrawal card). */
  fundChoiceIdleText: '#5E5F6A',

  // The balance hub and the deposits
  /** The level chip over the violet header of the balance hub. */
  accountLevelChip: 'rgba(255,255,255,0.28)',

  // Live room coupons (anchor sheet and viewer dialog)
  /** The coupon labels under the figures: the action red at 50 %. */
  liveCouponLabel: 'rgba(221,22,60,0.5)',
  /** A remaining quantity above 10: the action red at 65 %. */
  liveCouponRemainMany: 'rgba(221,22,60,0.651)',
  /** "发送" of a coupon with nothing left: the action red at 40 %. */
  liveCouponSendIdle: 'rgba(221,22,60,0.4)',
  /** A remaining quantity of 0 or less. */
  liveCouponRemainNone: 'rgba(250,81,81,0.4)',
  /** The hint bar of the coupon sheet and its text. */
  liveCouponHintBackground: '#FFF6D9',
  liveCouponHintText: '#F2A200',
  /** The anchor sheet's coupon card, standing in for its background picture. */
  liveCouponCard: '#FFF3F5',
  /**
   * The empty state's text of the coupon sheet. A code change passed or cancelled: nothing is left to do (code
   * changes). The hint of the notice sheet's field (class chat: settings panel, management page, member rows). The
   * calculator's customer card: the masked phone, and the date of a stored calculation.
   */
  liveCouponEmptyText: '#B8B8C2',
  /** The viewer's coupon dialog: the panel, and the darker box around the ticket (also its notches). */
  liveCouponPanel: '#F04041',
  liveCouponArea: '#E4262D',
  /** The cream ticket, its brown rule text and dashes, and the per-viewer limit. */
  liveCouponTicket: '#FEFBF3',
  liveCouponTicketText: '#A15C19',
  liveCouponTicketLimit: 'rgba(186,123,62,0.651)',
  /** The claim button's text. */
  liveCouponClaimText: '#E72229',
  /** Gradient stops of the ticket's amount block and of the claim button (full, and claimed at 30 %). */
  liveCouponAmountStart: '#FFF9D8',
  liveCouponAmountEnd: '#FDEBBE',
  liveCouponClaimStart: '#FFF5CD',
  liveCouponClaimEnd: '#FFDD66',
  liveCouponClaimedStart: 'rgba(255,245,205,0.302)',
  liveCouponClaimedEnd: 'rgba(255,221,102,0.302)',
  // Fund details of the profit-share account
  /** "冻结中" of a frozen fund record, and the pale ground behind it. */
  fundFrozenText: '#FA0000',
  fundFrozenBackground: '#FEF4F4',
  /** "总余额（元）" on the violet header of the fund details. */
  fundHeaderCaption: 'rgba(255,255,255,0.5)',
  // Pickup addresses: review chips and the binding dialog's state chips
  /** "待审核" of a pickup address: text and frame. */
  mpuPending: '#F77636',
  /**
   * Also the notice band of a passed revocation (the registration revocation and the adviser change; their state chips
   * take the identity-change badges), and the cream bar behind a tip line of the quit task's collection account.
   */
  mpuPendingBg: '#FFF6E7',
  /** "已驳回" of a pickup address: text and frame. */
  mpuRejected: '#FA2222',
  mpuRejectedBg: '#FFF4F4',
  /**
   * "已作废": chip, address text and truck of an invalidated pickup address. The cardholder's name on the replace page,
   * which cannot be changed (the withdrawal card).
   */
  mpuInvalid: '#AAAAAA',
  /** The red state chips of an agent that cannot be bound ("已停用"). */
  mpuAgentAlert: '#FA5656',
  mpuAgentAlertBg: '#FFEAEA',
  /** Behind the grey chips of the binding dialog ("未激活", "首单未完成"). */
  mpuAgentChipBg: '#F7F7FF',
  searchAgentActionIdle: '#BBBCBC',
  /** Behind the found-dealer card. */
  searchAgentCard: '#F5F5FE',
  /** The cart icon of the pickup goods bar. */
  mpuCartIcon: '#757575',
  /** The translucent "扫码记录" button on the scan-code tab's gradient header. */
  scanHeaderButton: 'rgba(255,255,255,0.35)',
  /** The warning of a cloud adjustment detail: it cuts the agent's cloud stock. */
  adaptTipText: '#F9694D',
  adaptTipBackground: '#FFF4E4',

  // Code changes
  /** A code change waiting for approval. */
  recodePending: '#F28D00',
  /** A refused code change. */
  recodeRefused: '#F25A55',

  // Help centre
  /** The outline of the help centre's search boxes. */
  helpSearchBorder: '#C9CADC',
  /** A help module's chip while another module is chosen. */
  helpChipIdle: '#E6E8F9',

  // WeChat bindings
  /** The gender mark of a male WeChat account. */
  genderMale: '#4A9DFF',
  /** The gender mark of every other WeChat account. */
  genderFemale: '#FF6B9A',

  // AI assistant
  /** The assistant's accent: "新建会话", "重新生成", the focused question field. */
  aiAccent: '#FC8B1D',
  /** The soft warm ends of a question's bubble and the "新建会话" button. */
  aiWarmTop: '#FFF4D1',
  aiWarmBottom: '#FFEED6',
  // Fund record details
  /** An amount that is not income (expense or no direction), and the middle agents of an order track. */
  fundDetailNeutral: '#5C5C66',
  /** The ring around an order track's dot. */
  fundTrackRing: '#E1E3FA',
  // The withdrawal card
  /** The cardholder's name on a card. */
  bankCardHolder: '#EFEFEF',
  /** The band "请绑定持卡人本人的储蓄卡" over the replace page: ground and text. */
  bankReplaceTipBand: '#FFEEEA',
  bankReplaceTipText: '#F3774B',
  // The co-branded card
  /** The red of the card's buttons (both ends) and headings. */
  coCardRedStart: '#F0565B',
  coCardRedEnd: '#D51F2B',
  /** The card's face on its pictures: deep red to gold, and the gold of its lettering. */
  coCardFaceStart: '#B81C2A',
  coCardFaceEnd: '#E4A84F',
  coCardGold: '#F6D59A',
  // The domestic withdrawal
  /**
   * "确认提现" while no amount is typed. The hint above the evidence grid (the notice letter, the appeal form and the
   * appeal detail).
   */
  withdrawButtonIdle: '#C1C1C7',
  /**
   * The steps of a failed withdrawal (done steps are `success`, open ones `hairline`). A pending application's tag (the
   * same red as a failed withdrawal's steps, another role) (the overseas withdrawal).
   */
  withdrawStepFailed: '#CD001C',
  // The overseas withdrawal
  /** A paid-out application's tag. */
  overseasPaid: '#03A05D',
  /** A revoked application's tag. */
  overseasRevoked: '#C5C7D8',
  // The team page's tree and cultivated list
  /** "未激活" of a member row, and its tint. */
  teamTreeInactive: '#FF8A1F',
  teamTreeInactiveBg: '#FFF4E8',
  /** "已激活" of a member row, and its tint. */
  teamTreeActive: '#1DB46A',
  teamTreeActiveBg: '#E8F7EF',
  /** "已冻结" of a member row, and its tint. */
  teamTreeFrozen: '#F0454A',
  teamTreeFrozenBg: '#FEEDED',
  /** "已退出" of a member row, and its tint. */
  teamTreeExited: '#9B9CA5',
  teamTreeExitedBg: '#F1F1F4',
  /** The team-size box at the end of a cultivated dealer's row, and its icon. */
  teamTreeCountBg: '#F3F0FF',
  teamTreeCountIcon: '#8A76F0',
  // The own performance page
  /** The stock columns of the month table and the cultivated dealers' stock header: tint and text. */
  performanceStockBg: '#FDF2DC',
  performanceStockText: '#F2A51D',
  /** The rate columns of the month table: header tint and text. */
  performanceRateBg: '#FCEDEA',
  performanceRateText: '#F26A3D',
  /** The result value of a result card that gives no colour of its own (the incentive card). */
  resultCardText: '#252526',
  /** The violet of the performance pages: the selected tab and its indicator, the shipment figures' header. */
  performanceAccent: '#7B80E6',
  /** Behind the shipment figures' headers of the performance tables. */
  performanceShipmentBg: '#F2F3FF',
  /** Behind a selected chip of the performance filter drawer. */
  performanceChipFill: '#F0F0FF',
  /** The outline of a selected chip of the performance filter drawer, and its chosen range mark. */
  performanceChipOutline: '#969AEB',
  // The older my-dealers pages
  /** The "已激活" tag of a dealer row. */
  dealerActivated: '#26A781',
  /** The "已停用" and "已退出" tags of a dealer row. Event first order text (the team change events). */
  dealerStateTag: '#CC6157',
  /** The dots before the dealer card's team counts. */
  dealerCountOrange: '#FFA04A',
  dealerCountBlue: '#5B8FF9',
  dealerCountRed: '#F2645A',
  dealerCountGreen: '#34C38F',

  // The older quit road
  /**
   * The state band of a quit application: waiting (orange, also the level named on the business notice),
   * refunded (green), withdrawn (grey); a rejection uses `failureTipBackground` and `quitNoticeRejectText`.
   */
  quitNoticeWaitBg: '#FFF4E9',
  quitNoticeWaitText: '#FF8B20',
  /** The reason line under a failed refund. */
  quitNoticeWaitSub: '#FFB570',
  quitNoticeDoneBg: '#E9F8EE',
  quitNoticeDoneText: '#21B35C',
  quitNoticeRejectText: '#E5383B',
  quitNoticeGreyBg: '#F2F2F3',
  /** The business adjustment notice: its red title, frame and outlined button. */
  businessRed: '#E42B2B',
  /** The form's button while its tick is not set. */
  quitApplyIdle: '#F6C9CF',
  /** The drawn house across the foot of the business adjustment notice. */
  businessHouse: '#FBE3E3',
  /** The drawn store front heading the violation notice: its sign and awning, walls, windows, goods and ground. */
  storeTopSign: '#E2587B',
  storeTopWall: '#FFF4F6',
  storeTopGlass: '#FAD4DD',
  storeTopGoods: '#F08CA5',
  storeTopGround: '#F7D5DE',
  // The team change events
  /** The four counts of a region, by position; a fifth and later count start over. */
  eventCount1: '#C92A2A',
  eventCount2: '#FF5B5E',
  eventCount3: '#FF9157',
  eventCount4: '#F99F0C',
  /** The region strip, and the text of its chosen and other regions. */
  eventRegionStrip: '#F3F3FE',
  eventRegionChosen: '#7682A1',
  eventRegionText: '#5E5C66',
  /** The level tag of a changed dealer (its outline is `labelBorder`), the "未完成首单" tag's outline, the details panel. */
  eventLevelTag: '#7F84E4',
  eventFirstOrderBorder: '#E18E86',
  eventDetailPanel: '#F4F6FF',
  kpiStepRefused: '#FE6C70',
  /** The text of the secondary buttons ("变更经销商身份", "返回上一页") and the fee's detail rows. */
  kpiSecondaryText: '#A7A7A7',
  /** The exam question's text. */
  kpiDialogText: '#9A9A9A',
  /** An open-order chip. */
  kpiOrderChip: '#EDEDF3',
  // The identity-change detail
  upgradeStepPending: '#C5C7D6',
  /** The grey sentences of the training card. */
  upgradeTrainText: '#A3A6B7',
  /** The dashed lines under the rows of the identity-change form's info card: the divider grey at 59 %. */
  upgradeFormDashLine: 'rgba(213,213,213,0.59)',
  /**
   * The state badge of an identity change: applied, closed, and every other state. Revoke pass button (the registration
   * revocation and the adviser change; their state chips take the identity-change badges).
   */
  upgradeBadgeApplied: '#35BE7D',
  upgradeBadgeClosed: '#BDC5D6',
  // The registration revocation and the adviser change; their state chips take the identity-change badges
  /** The revocation pages' heading accent and the review rail's reached steps. */
  revokeAccent: '#6E7FF9',
  /** The review rail toward steps still to come. */
  reviewRailPending: '#D5DAE4',
  /** The reviewer's 驳回 and 通过, and the applicant's cancel. */
  revokeRejectButton: '#FF6565',
  // My lives (我的直播); the rest of the cards' colours are textHeading (title), textHint (counts),
  // actionRed (buttons), inputUnderline and uploadDash (the ended pill, 编辑), liveRankOther (submit time),
  // groupedBackground (page, reason box), dialogNeutral (time line) and dim (the lock's patch)
  /** The status pill of a card: notice, live and replay, each top to bottom. */
  myLiveNoticeTop: '#40A0FF',
  myLiveNoticeBottom: '#4060FF',
  myLiveLivingTop: '#FF406F',
  myLiveLivingBottom: '#FF0B48',
  myLiveReplayTop: '#B7C2F7',
  myLiveReplayBottom: '#A8B7FF',
  /** The start-window tip under a notice. */
  myLiveTip: '#FFAC59',
  /** Behind the share count and 回放设置. */
  myLivePill: '#FFF9FA',
  /** The slide action 删除. */
  myLiveDelete: '#E84550',
  /** The review block: the states under review or approved, rejected, and the rejection reason. */
  myLiveAuditOpen: '#FF8F3F',
  myLiveAuditRejected: '#FF3F3F',
  myLiveReasonText: '#9A9AA4',
  // Followed anchors (我的关注) and my fans (我的粉丝); the follow button and the live ring are actionRed, the number
  // of lives in a followed anchor's row liveGoodsPrice, the fans table's first header cell accountPageBackground
  /** The fans overview cards' value and label: total, gained, lost, order count, order amount; the fans table's
   * views, amount and orders columns take the total, gained and order-count colours. */
  myFansTotal: '#3D6BF5',
  myFansGained: '#F2526A',
  myFansLost: '#8C5CF0',
  myFansOrders: '#F5862E',
  myFansAmount: '#1AAE82',
  /** Behind the views, orders and amount header cells. */
  myFansWatchTint: '#EEF2FE',
  myFansOrderCountTint: '#FEF3EA',
  myFansOrderAmountTint: '#FDEEF0',
  // The in-room lottery panel, its start dialog and the round detail dialog
  /** `actionRed` at 50 %: the pill of a running or drawn round (a round to start has the solid red). */
  lotteryPillFaded: '#DD163C80',
  /** The label rows of the start dialog and the prize box of the detail dialog. */
  lotteryLabelBox: '#F8F8F8',
  /** The header band of the round detail dialog. */
  lotteryDetailHeader: '#F2405B',

  // The registration of persons for a virtual gift
  /** Behind a chosen option of a registration item. */
  collectionOptionChosen: '#FFF0F3',
  /** The "报名记录" pill over the form's picture. */
  collectionRecordPill: 'rgba(0,0,0,0.32)',
  /** The form's top square while it has no picture of its own. */
  collectionFormBackdrop: '#F7D4DC',

  // The booking form and its success page
  /** Behind a chosen slot of the booking form. */
  shopSlotChosen: '#FFFAFB',
  /** The outline of the booking voucher on the success page. */
  shopVoucherBorder: '#FBD3DC',
  /** Behind the booking voucher on the success page. */
  shopVoucherTint: '#FFF8F9',

  // Store-service bookings and their cancellation requests
  /** A request on its way (退款中, 待门店确认): chip text and header mark. */
  shopRefundPending: '#FEA917',
  /** Behind a pending request's chip and header. */
  shopRefundPendingTint: '#FFF9EF',
  /** A done request or a booking that went well: chip text and marks. */
  shopRefundDone: '#19C17B',
  /** Behind a done request's chip and header, and a successful booking's heading. */
  shopRefundDoneTint: '#EBFFF7',
  /** The mark of an unpaid booking's heading. */
  shopOrderUnpaid: '#FF8C1A',
  /** Behind an unpaid booking's heading. */
  shopOrderUnpaidTint: '#FFF6EC',
  /** Behind a cancelled, expired or closed booking's heading. */
  shopOrderClosedTint: '#F3F3F6',
  /** The state of a booking still to be used (待使用, 部分核销) in the booking records. */
  shopRecordUsable: '#26BE6B',

  // Class chat messages: bubbles, spans
  /** The agent's own bubble, first and last stop of its left-to-right fill. */
  seriesBubbleStart: '#B096FE',
  seriesBubbleEnd: '#A28DFB',
  /** The tail of the agent's own bubble. */
  seriesBubbleTail: '#A18DFB',
  /** A mention ("@名字 ") in the class chat's text. */
  seriesMention: '#2196F3',
  /** A word between two "$" in the class chat's text. */
  seriesDollar: '#FF9800',
  /** The voice toggle of a muted member: a see-through grey that reads as the muted emoji toggle's grey on white. */
  seriesMutedVoice: 'rgba(158,158,158,0.6)',

  // Class chat: settings panel, management page, member rows
  /** The class action ("上课", "下课") on the settings panel's pill. */
  classAction: '#F9453E',
  /** The mute button of a member row, first and last stop. */
  classMuteStart: '#AB8CFF',
  classMuteEnd: '#96A7FA',
  /** The flat button of a member who is muted ("取消禁言"). */
  classMuted: '#D7D7D9',
  /** The remove button of a member row, first and last stop. */
  classRemoveStart: '#FF8A59',

  // Class chat room: notice bar, back-to-newest, waiting overlay, share sheet
  /** Behind the pinned class notice. */
  classNoticeBar: '#FFF8ED',
  /** "群公告" over the pinned notice; the size line on a class chat's file card. */
  classNoticeLabel: '#909099',
  /**
   * The pinned notice's text. The question and the reasons (the investigation result card of a work-order chat). The
   * values of the ticket detail's rows (the penalty ticket cards: the level badge by degree and the appeal result bar).
   * The file name on a class chat's file card.
   */
  classNoticeText: '#1F1F26',
  /** "回到最新位置" of the class chat. */
  classBackToNewest: '#5151E6',
  /** Dims the class chat of a student until the class starts. */
  classWaitScrim: '#00000059',
  /** The labels of the class share sheet's targets. */
  classShareLabel: '#303E46',
  // Report detail, first layout: the process bar on the header picture, the violating agents, the actions
  /** A step not reached: its dot and half-lines. */
  reportProcessDot: '#C3C3FA',
  /** The border of a step not reached. */
  reportProcessDotBorder: '#CCCCFF',
  /** The name of a step not reached. */
  reportProcessPendingText: '#FFFFFF59',
  /** The connector after a step not yet passed. */
  reportProcessPendingLine: '#FFFFFF73',
  /** The border of "撤销举报" and "重新发起". */
  reportActionGreyBorder: '#B8B8BF',
  /** The label of "撤销举报" and "重新发起". */
  reportActionGreyText: '#5C5D66',
  /** The border of "补充证据". */
  reportActionBlueBorder: '#5252FF',
  /** The label of "补充证据". */
  reportActionBlueText: '#5555F2',
  // The investigation result card of a work-order chat
  /** The verdict "成立". */
  investigateUpheld: '#5983FF',
  /** Any other verdict. */
  investigateRejected: '#F53F3D',
  // The report lists: the state text of a work order by its status
  /** 待受理. 中度 (the penalty ticket cards: the level badge by degree and the appeal result bar). */
  reportStateWaiting: '#FF995D',
  /**
   * 受理中, 提交处罚 and 工单审核. 轻度 (the penalty ticket cards: the level badge by degree and the appeal result bar).
   * "申诉成功，处罚作废": its text and its bar (the penalty ticket cards: the level badge by degree and the appeal result bar).
   */
  reportStateActive: '#34C759',
  /**
   * The closed states, and 已撤销 of the revocation records. The "复制" chip after a ticket or appeal number: its text and
   * outline (the penalty ticket cards: the level badge by degree and the appeal result bar).
   */
  reportStateClosed: '#B8B8B8',
  // The penalty ticket detail: its step bar and decision band over the header picture
  /** A step not reached on the ticket's header: its dot. */
  punishProcessDot: '#FA89A0',
  /** The border of that dot. */
  punishProcessDotBorder: '#FFBFCC',
  /** The translucent band that carries the penalty decision. */
  punishDecisionBand: '#FFFFFF44',
  // The find tab's charts: colours their option texts carry (the tooltip text is textTitle on
  // white, its first line textHint; split lines inputUnderline).
  /** The orange series: its gradient's stops, light, strong, soft. */
  findChartOrangeLight: '#FFE6CF',
  findChartOrange: '#FF9F47',
  findChartOrangeSoft: '#FFD3AA',
  /** The teal series: its gradient's stops. */
  findChartTealLight: '#76CCBD',
  findChartTeal: '#66C6B5',
  findChartTealSoft: '#7ACEBF',
  /** The blue series of the team stock chart and the performance line: pale and strong. */
  findChartBluePale: '#BFD9FF',
  findChartBlue: '#4C93FD',
  /** Bars: top and bottom of their gradient (the bottom is also a touched bar), the touched dot's ring. */
  findChartBarTop: '#ACD3FF',
  findChartBar: '#4CA0FD',
  findChartBarRing: '#5AA8FE',
  /** The top of the area under the performance line. */
  findChartArea: '#579AFD',
  /** Axis labels and unit names. */
  findChartAxisText: '#BDC1C7',
  /** The touched category's shade and the pointer line. */
  findChartShade: '#FFEEF1',
  findChartPointer: '#FFE0E6',
  /** The chart library's own colours, after the two gradients of a chart's colour list. */
  chartPaletteGreen: '#91CC75',
  chartPaletteYellow: '#FAC858',
  chartPaletteRed: '#EE6666',
  chartPaletteSky: '#73C0DE',
  chartPaletteDeepGreen: '#3BA272',
  chartPaletteOrange: '#FC8452',
  chartPalettePurple: '#9A60B4',
  chartPalettePink: '#EA7CCC',
  // The penalty ticket cards: the level badge by degree and the appeal result bar
  /** 重度 and 恶劣. "申诉失败": its text and its bar. */
  punishDegreeSevere: '#FF4046',
  punishAppealUpheldBar: '#F1FBF3',
  punishAppealRejectedBar: '#FFF1F2',
  // The notice letter, the appeal form and the appeal detail
  /** The agreement's tick box while unticked. */
  punishTickIdle: '#A9ABB7',
  /** The "*" of a required card of the appeal form. */
  punishRequiredMark: '#F03630',
  /** The banner of an appeal that lifted the punishment: its text and its ground. */
  punishAppealLiftedText: '#67C139',
  punishAppealLiftedBar: '#EFFFE6',
  /** The ground of the banner of a rejected appeal (its text is the failed step's red). */
  punishAppealStandsBar: '#FFEDED',
  // The overseas goods-taking applications: 待审批, 已通过 (also the reached approval steps), 已拒绝
  overseaPending: '#FF9548',
  overseaPassed: '#07C160',
  overseaRefused: '#EE0A24',
  /** "确认邀请" while no invitable dealer is found. */
  inviteButtonIdleText: '#A7A7F5',
} as const;

/** Linear gradients, first stop first, as expo-linear-gradient takes them. */
export const AppGradients = {
  /** A question's bubble and the "新建会话" button, top to bottom. */
  aiWarm: [AppColors.aiWarmTop, AppColors.aiWarmBottom],
  /** Behind the AI assistant's conversation, in place of its picture: the warm top fading to white. */
  aiBackdrop: [AppColors.aiWarmTop, AppColors.surface],
  /**
   * The main buttons of the log-in road and the verify-code button: blue to violet. "加入购物车" of the cloud-warehouse
   * channels: pickup goods, a promotion in the cloud-deposit channel.
   */
  primaryButton: [AppColors.primaryBlue, AppColors.primaryViolet],
  /**
   * The same pair violet first: main buttons of registration, dialogs, the cashier, steps. "加入购物车" of the goods pages.
   * The presale period ribbon on the goods banner.
   */
  primaryButtonReversed: [AppColors.primaryViolet, AppColors.primaryBlue],
  // Live room panels
  /** Over the warm-up picture of an announced live: clear at the top to dark grey at the bottom. */
  livePreviewShade: ['rgba(66,66,66,0)', 'rgba(66,66,66,0.9)'],
  /** The explanation-recording badge across the top of the room: dark at the left, fading out. */
  liveRecordShade: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'],
  /** The audience's follow pill "关注TA": deep red. */
  liveFollowButton: [AppColors.liveAddRed, AppColors.liveRed],
  /** The banner of the live notice form and the top of its submitted page: red to orange. */
  liveNoticeBanner: ['#E8283C', '#FF8F3F'],
  /** The line under the times of an ended live: white, fading out towards both ends. */
  liveFinishDivider: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0)'],
  /** The verify-code button while it counts down. */
  verifyCodeCounting: [AppColors.muted, AppColors.muted],
  /** The header of the log-in page. */
  loginHeader: ['#8C7BF6', AppColors.primaryBlue],
  /** The splash page's backdrop. */
  splash: StartGradients.splash,
  /** The strip behind the home tab's header. */
  homeHeader: ['#FBE3E6', AppColors.groupedBackground],
  /**
   * The home search bar once the page has scrolled, bottom stop first (the bar draws it upwards, with an
   * alpha that follows the scroll).
   */
  homeSearchBar: ['#E3E3E3', '#CCCCCC'],
  /** The brand zone's title lines, from their outer end to the title. */
  brandZoneLine: ['rgba(64,64,64,0)', AppColors.guideBackground],
  /** A failed step of the registration progress. */
  progressFailed: ['#F777AB', '#FA553C'],
  /** The red buttons of the older quit road. */
  quitRed: ['#F2484C', '#D91F35'],
  /** The picture behind the quit confirmation ("bg_quit_apply.png"), drawn as a pale violet wash down to white. */
  quitApplyBackdrop: ['#ECEEFC', AppColors.surface],
  /** The red picture across the top of the business adjustment notice, fading to the white page under its title. */
  businessNoticeTop: ['#F2484C', '#FBD6D7', AppColors.surface],
  /** A pending step of the registration progress. */
  progressPending: ['#F0F3FF', '#F0F3FF'],
  /** The current registration step. */
  stepCurrent: ['#FFE49F', AppColors.stepMark],
  /** The red confirm button of the confirm dialog. The strip's badge of a notice or a running live, centre to edge. */
  dangerButton: ['#DC0F36', '#C70732'],
  /** The strip under the my tab's bottom bar, top to bottom: shaded at both edges. */
  bottomFuncStrip: ['#BBBDCC', '#F9F9F9', '#BBBDCC'],
  birthdayAgentBadge: [AppColors.birthdayAgentBadgeTop, AppColors.birthdayAgentBadgeBottom],
  /**
   * The red confirm button of the input dialog. The anchor home page: 关注 and 订阅直播, left to right. Its rows' cover
   * badges, top to bottom: notice, on air; replay and ended also in the strip.
   */
  dangerButtonThreeStop: ['#C70732', '#DC0F36', '#C30730'],
  /** The first button of the gift result page. */
  giftResultButton: ['#DA0E36', '#ED2B2E'],
  /** Under a button that floats over a page's end ("立即预约" of a service project), top to bottom. */
  fadeToWhite: ['rgba(255,255,255,0)', AppColors.white],
  /**
   * The right button of the gift screens' red button pair. The calculator's main buttons and its reached step circles.
   */
  giftPairButton: ['#DA0E36', '#ED2B2E', '#DA0E36'],
  /** "全部提货" of the gift warehouse bar, standing in for its yellow picture. */
  giftPickupAll: [AppColors.stepMark, AppColors.warningBadge],
  /** Behind the gift warehouse's totals card, top to bottom. */
  giftWarehouseCard: ['#FFF2F5', '#FFD9DC'],
  /** The card of the gift flows' result page, in place of its picture: pale pink at the top down to white. */
  submitResultCard: ['#FFF2F5', AppColors.surface],
  /** Behind the status bar and the header of the balance hub and the deposit page, top to bottom. */
  accountHeader: ['#7A67EE', '#9C8BF9'],
  /** The claim page's bar, top to bottom, and the pink behind its quota box. */
  receiveGiftBar: ['#DB0E37', '#F0334F'],
  receiveGiftTop: ['#F0334F', '#FFD9DC', '#F7F7F7'],
  /** Behind the welfare card of the recharge result, pink to white from the top. */
  rechargeWelfareCard: ['#FFF0F2', AppColors.white],
  /** The bar of the upgrade progress. */
  upgradeProgress: ['#ED2A49', AppColors.danger],
  /** The head of the upgrade progress dialog. */
  upgradeHeader: ['#FFE3E8', '#FFF7F8'],
  /** The head of the service QR-code dialog. */
  serviceQrHeader: ['#FFE3E9', '#FFF7F8'],
  /** The status band of the VIP identity-change review (the red order header). */
  reviewStatusHeader: ['#FF6A6A', '#E8304A'],
  /** The head of the home public notice and of the calculator's share picture, pink to white from the top. */
  publicNoticeHeader: ['#FFE3E8', AppColors.white],
  /** The head of the global notification dialog. */
  notificationHeader: ['#FDE6EA', '#FFF6F7', AppColors.white],
  /** The home seckill card, top to bottom. */
  homeSeckillCard: ['#FFE3E7', AppColors.white],
  /** The price bar of a seckill slide, left to right. */
  homeSeckillPriceBar: ['#FF5A6E', AppColors.seckillClock],
  /** The home presale card, top to bottom. */
  homePresaleCard: ['#EFEFF4', AppColors.white],
  /** The status banner of the anchor application. */
  anchorStatusBanner: ['#C70732', '#E9385B'],
  /** The inviter's card of the invitation pages, left to right. */
  inviteCard: ['#8F8CF4', '#A98AF6'],
  /** The invitation code dialog, top to bottom. */
  inviteCodeDialog: ['#E9EAFF', AppColors.white],
  /** The head of the invitation records, top to bottom. */
  inviteRecordHeader: ['#9A8CF6', '#7C83E3'],
  /** The picture of the first-order reminder. */
  firstOrderHeader: ['#EEF0FF', AppColors.white],
  // The bottom buttons of goods and promotions, left to right.
  /** The seckill page: its banner, left to right. */
  seckillBanner: ['#FF5A6E', '#FF8A3D'],
  /** "马上抢" of a seckill activity, red to orange. */
  seckillBuy: ['#F0263C', '#FF8A3D'],
  /** A button that cannot act: off the shelf, sold out, the limit reached, an activity not running. */
  goodsBtnUnavailable: ['#DBDBDB', '#CCCCCC'],
  /** "立即下单" of the goods pages, and "即将开售". */
  goodsBtnOrder: ['#EC6C6C', '#FE7558'],
  /** "立即提货". */
  goodsBtnPickup: ['#FF6C6C', '#FF7154'],
  /** "加入购物车" of a promotion. */
  promBtnAddCart: ['#FFD863', '#FFA426'],
  /** "立即下单" of a promotion. */
  promBtnOrder: ['#FF8725', '#FD4D00'],
  /** Goods promotions: the price box and name ribbon over the banner. */
  goodsPromotion: ['#FF9A3E', '#FF4B3A'],
  /** The promotion badge of goods pictures (促销, 买赠, 组合, 限时, 预售), left to right. */
  promotionBadge: ['#FF8A59', '#FF5E5E'],
  /** The checkout's "提交订单" pill, orange to red. */
  checkoutSubmit: ['#FF9A3E', '#FD2D2D'],
  /** The coloured rule under the checkout's address card. */
  checkoutAddressLine: ['#FF8A8A', '#7C83E3', '#7FC8F8'],
  /** The presale countdown header of the goods page. */
  goodsCountdownHeader: ['#FF7A45', '#F5222D'],
  /**
   * The edges of a wheel picker: white with alphas 255, 242, 221, 0, 0, 221, 242, 255 (of 255) at the stops of
   * the picker, so the off-centre rows fade into the ground.
   */
  pickerEdge: [
    'rgba(255,255,255,1.000)',
    'rgba(255,255,255,0.949)',
    'rgba(255,255,255,0.867)',
    'rgba(255,255,255,0.000)',
    'rgba(255,255,255,0.000)',
    'rgba(255,255,255,0.867)',
    'rgba(255,255,255,0.949)',
    'rgba(255,255,255,1.000)',
  ],
  /** The viewer's coupon ticket: its amount block, the claim button, and the claimed button. */
  liveCouponAmount: [AppColors.liveCouponAmountStart, AppColors.liveCouponAmountEnd],
  liveCouponClaim: [AppColors.liveCouponClaimStart, AppColors.liveCouponClaimEnd],
  liveCouponClaimed: [AppColors.liveCouponClaimedStart, AppColors.liveCouponClaimedEnd],
  /** The co-branded card's buttons, left to right. */
  coCardButton: [AppColors.coCardRedStart, AppColors.coCardRedEnd],
  /** The co-branded card's face. */
  coCardFace: [AppColors.coCardFaceStart, AppColors.coCardFaceEnd],
  /** The status pills of the my-lives cards, top to bottom. */
  myLiveNotice: [AppColors.myLiveNoticeTop, AppColors.myLiveNoticeBottom],
  /** Also anchor home row living. */
  myLiveLiving: [AppColors.myLiveLivingTop, AppColors.myLiveLivingBottom],
  /** Also anchor home replay. */
  myLiveReplay: [AppColors.myLiveReplayTop, AppColors.myLiveReplayBottom],
  myLiveEnded: [AppColors.inputUnderline, AppColors.uploadDash],
  anchorHomeEnded: ['#FFAF40', '#FF8F40'],
  /** The fans overview cards, top-left to bottom-right: total, gained, lost, order count, order amount. */
  myFansTotal: ['#EEF2FE', '#DCE5FD'],
  myFansGained: ['#FEEFF1', '#FCDDE2'],
  myFansLost: ['#F4EFFE', '#E6DCFC'],
  myFansOrders: ['#FEF4EB', '#FCE5D2'],
  myFansAmount: ['#EAF8F3', '#D3F0E6'],
  /** The status band of a refused, voided or unknown gift-warehouse adjustment (the others use `dangerButton`). */
  giftAdjustBandClosed: [AppColors.border, AppColors.textDisabled],
  /** The agent's own class-chat bubble, left to right. */
  seriesBubbleSelf: [AppColors.seriesBubbleStart, AppColors.seriesBubbleEnd],
  /** A member row's mute and remove buttons, left to right; a muted member's button is flat. */
  classMute: [AppColors.classMuteStart, AppColors.classMuteEnd],
  classMuted: [AppColors.classMuted, AppColors.classMuted],
  classRemove: [AppColors.classRemoveStart, AppColors.exchangeStockCount],
  /** The find charts' series and bars (drawn diagonally, bars top to bottom, the area top to bottom). */
  findChartOrange: [AppColors.findChartOrangeLight, AppColors.findChartOrange, AppColors.findChartOrangeSoft],
  findChartTeal: [AppColors.findChartTealLight, AppColors.findChartTeal, AppColors.findChartTealSoft],
  findChartBlue: [AppColors.findChartBluePale, AppColors.findChartBlue, AppColors.findChartBluePale],
  findChartBar: [AppColors.findChartBarTop, AppColors.findChartBar],
  findChartArea: [AppColors.findChartArea, AppColors.white],
} as const;

/** Corner radii in design units: `borderRadius: dp(AppRadii.card)`. */
export const AppRadii = {
  /** Small tags and indicators. */
  tag: 2,
  /** Marks and thin bars. */
  mark: 3,
  /** Small buttons and notices. */
  small: 4,
  /** Small buttons and boxes. */
  button: 6,
  /** Cards and list cells. */
  card: 8,
  /** Boxes inside cards. */
  box: 10,
  /** Dialogs and the top corners of sheets. */
  dialog: 12,
  /** Pill badges 26 high. */
  badgePill: 13,
  /** Pill chips 28 high. */
  chipPill: 14,
  /** The top corners of the taller cart sheets. */
  sheet: 16,
  /** Pill buttons 30 high. */
  smallPill: 15,
  /** Pill buttons 36 high. */
  tallPill: 18,
  /** Pill buttons 40 high. */
  pill: 20,
  /** Pill main buttons 44 high. */
  mainButton: 22,
  /** Large panels and cards. */
  panel: 24,
} as const;

/** Spacing in design units: `padding: dp(AppSpacing.page)`. */
export const AppSpacing = {
  /** A one-unit nudge. */
  pixel: 1,
  hairline: 2,
  nudge: 3,
  tight: 4,
  close: 5,
  /** Between an icon and its label. */
  snug: 6,
  near: 7,
  item: 8,
  /** Inside rows and chips. */
  row: 10,
  /** Between cards, inside small cards. */
  card: 12,
  /** Inside form rows. */
  field: 14,
  form: 15,
  /** The side margin of pages and inside cards. */
  page: 16,
  group: 18,
  /** Around blocks of a page. */
  block: 20,
  section: 24,
  band: 28,
  gutter: 30,
  large: 32,
  wide: 40,
} as const;

/** Shadows of the design: `style={[styles.bar, AppShadows.bottomBar]}`. */
export const AppShadows = {
  /** The round thumb of the buffered progress slider: three soft shadows below it. */
  sliderThumb: {
    boxShadow: '0px 3px 8px rgba(0,0,0,0.15), 0px 1px 1px rgba(0,0,0,0.16), 0px 3px 1px rgba(0,0,0,0.1)',
  },
  /** The thumb of the free switch: a soft shadow and a close one, both 3 below it. */
  switchThumb: {
    boxShadow: '0px 3px 8px rgba(0,0,0,0.15), 0px 3px 1px rgba(0,0,0,0.06)',
  },
  /** A bar fixed at the bottom of a page, over the content above it. */
  bottomBar: {
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
} as const;

/** Opacities of a control's states. */
export const AppOpacities = {
  /** A button whose send is on its way (it takes no tap), or one its caller shows as not ready: drawn faded. */
  held: 0.6,
} as const;

/** Type sizes in design units: `fontSize: sp(AppFontSizes.body)`. */
export const AppFontSizes = {
  /** Superscripts and the smallest badges. */
  micro: 9,
  tag: 10,
  minor: 11,
  caption: 12,
  small: 13,
  body: 14,
  /** Form rows and dialog buttons. */
  form: 15,
  /** Dialog titles and messages. */
  title: 16,
  sheetTitle: 17,
  /** Sheet confirm and cancel, large titles. */
  headline: 18,
  /** Large figures and titles of result pages. */
  large: 20,
  display: 24,
} as const;
