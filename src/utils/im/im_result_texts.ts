// The texts of the IM result codes that every chat shows the same way: sending, recalling, deleting,
// the group and the conversation lookups all toast these for their code; each caller has its own
// text for any other code.
export const IM_RESULT_TEXTS: Readonly<Record<number, string>> = {
  6014: '您的账号已在其他设备登录，无法进行聊天',
  7004: '文件不存在',
  7005: '大小超出100M，请重新选择',
  10007: '您已被移出群聊',
  9519: '发送超时',
};

/** The text of a code of the table, or null for any other code. */
export function imResultText(code: number): string | null {
  return Object.prototype.hasOwnProperty.call(IM_RESULT_TEXTS, code) ? IM_RESULT_TEXTS[code]! : null;
}
