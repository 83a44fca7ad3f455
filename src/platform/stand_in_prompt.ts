// How the web build's payment stand-ins ask the person at the screen what the payment app should
// answer, and how its WeChat stand-in tells what WeChat did with a share or a mini-program. The sheet
// that asks and the toast that tells are widgets; the app installs them at start-up, and until then
// (and in tests that install nothing) every question counts as a cancelled payment and nothing is told.
export type StandInOutcome = 'success' | 'cancel' | 'failure';
export type StandInAnswer = StandInOutcome | 'ask';

type Ask = (appName: string) => Promise<StandInOutcome>;

let ask: Ask = async () => 'cancel';

export function setStandInPaymentPrompt(prompt: Ask): void {
  ask = prompt;
}

/** Resolves with the outcome chosen for the stand-in of `appName` ("支付宝", "微信"). */
export function askStandInPayment(appName: string): Promise<StandInOutcome> {
  return ask(appName);
}

type Notice = (text: string) => void;

let notice: Notice = () => undefined;

export function setStandInNotice(show: Notice): void {
  notice = show;
}

/** Tells the person at the screen what a stand-in's app did in the phone's place. */
export function showStandInNotice(text: string): void {
  notice(text);
}
