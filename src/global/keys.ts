// Names of stored keys that several parts of the app share.
export class Keys {
  private constructor() {}

  /** Recharge activity whose tip the user asked not to see again ("" when unticked). */
  static readonly top_activity_tip = 'topActivityTip';
  /** Prefix of a per-agent bool (followed by the agent id): the label cart's order confirmation. */
  static readonly BUY_ORDER_CONFIRM = 'buyOrderConfirm';
  /** JSON of the anchor's filter settings ("{}" when none). */
  static readonly LOCAL_LUT_CONFIG = 'lutConfig';
  /** JSON of the anchor's local beauty settings ("{}" when none). */
  static readonly LOCAL_CONFIG = 'localConfig';
  static readonly BEAUTY_CONFIG = 'setBeautyConfig';
  static readonly CANCEL_CONTACT = 'cancelContact';
  static readonly CANCEL_CONFIG = 'isShowCancelBtn';
  static readonly AUDIT_STATUS = 'audit_status';
  static readonly http_proxy = 'http_proxy';
  static readonly guide_flag = 'get_guide_flag';
  static readonly im_voice_log = 'im_voice_log';
  /** Queued log entries waiting for the log service. */
  static readonly log = 'aliyun_log';

  // Start-up and session keys.
  static readonly isAgreed = 'isAgreed';
  static readonly env = 'env';
  static readonly AppThemeColor = 'AppThemeColor';
  static readonly SpAccessToken = 'SpAccessToken';
  static readonly SpRefreshToken = 'SpRefreshToken';
  static readonly SpTokenType = 'SpTokenType';
  static readonly SpTokenExp = 'SpTokenExp';
  static readonly SpLoginDate = 'SpLoginDate';
  static readonly SpAgentId = 'SpAgentId';
  static readonly SpAgentTel = 'SpAgentTel';
  static readonly agent_user_info = 'agent_user_info';
  static readonly author_user_info = 'author_user_info';
  static readonly level_alias = 'level_alias';
  static readonly word_config = 'word_config';
  static readonly anchorInfo = 'anchorInfo';
}
