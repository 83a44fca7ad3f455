// One bottom button of a goods or promotion page: its label, which is also the key of what a tap
// does, and the two stops of the horizontal gradient that fills it. It has no JSON form.
export class GoodsBtnVo {
  constructor(
    readonly text: string,
    /** Start and end colour, left to right. */
    readonly colors: readonly [string, string],
  ) {}
}
