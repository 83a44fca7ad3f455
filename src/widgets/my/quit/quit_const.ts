// Tip texts shared by the quit screens.
export const QuitConst = {
  tip_alipay: '支付宝退款无法实名认证，请确保填写的支付宝账户真实有效',
  tip_branch: '开户行填写：X银行X分行X支行，不清可电联银行客服查询',
} as const;
