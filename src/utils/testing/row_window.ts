// A scroll area whose window runs from 100 to 700 in the window, and goods rows that measure themselves against it:
// a row starts at 650 (half below the window's end) until the test moves it.
type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

export function mockRowsInScrollWindow(isRow: (testID: string) => boolean, rowHeight: number) {
  const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  let rowTop = 650;
  nativeMethods.measureInWindow.mockImplementation(function (
    this: { props?: { testID?: string } },
    cb: MeasureCallback,
  ) {
    if (isRow(this.props?.testID ?? '')) cb(0, rowTop, 375, rowHeight);
    else cb(0, 100, 375, 600);
  });
  return {
    moveRowTo: (top: number) => {
      rowTop = top;
    },
    restore: () => nativeMethods.measureInWindow.mockReset(),
  };
}
