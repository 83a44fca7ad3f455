// The texts of the log-in page, shared with the WeChat binding page that finishes a WeChat log-in.
export const LOGIN_TEXTS = {
  title: '用户登录',
  accountHint: '手机号/微信号/身份证号',
  passwordHint: '初始密码为证件后6位或580297',
  caseNote: '账号密码需区分大小写',
  forget: '忘记密码?',
  noAccount: '请输入用户名',
  noPassword: '请输入密码',
  noConsent: '请勾选并同意相关协议',
  tip1: '1.注册审核成功后平台自动创建登录账号，即注册时填写的手机号/微信号/身份证号，初始密码即注册时填写的证件号后六位或580297',
  tip2: '2.密码可修改，修改成功后可使用新密码登录',
  refused: '请求被拒绝',
  serverError: '服务器异常',
  tooFrequent: '请勿频繁请求微信授权',
} as const;
