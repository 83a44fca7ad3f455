// How the web build's payment stand-ins ask the person at the screen what the payment app should
// answer. The sheet that asks is a widget; the app installs it at start-up, and until then (and in
// tests that install nothing) every question counts as a cancelled payment.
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
