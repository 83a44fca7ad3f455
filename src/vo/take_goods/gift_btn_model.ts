// The action button of one gift-stock line: what it says, what it does and whether it can be tapped.
// Built on the device from the line; never sent or read back.

/** What a line's button does. */
export const GiftBtnType = {
  /** 提货: the quantity sheet, then the pickup list or the checkout. */
  pickup: 1,
  /** 使用: the registration form of a virtual gift. */
  use: 2,
  /** 查看: the registration records of a virtual gift. */
  view: 3,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type GiftBtnType = (typeof GiftBtnType)[keyof typeof GiftBtnType];

export class GiftBtnModel {
  constructor(
    readonly name: string,
    readonly type: GiftBtnType,
    readonly enabled: boolean,
  ) {}
}
