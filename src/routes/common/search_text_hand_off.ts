// The box text of the result page last closed, handed back to the search page for a close that
// carries no result (a swipe back).
let lastBoxText: string | null = null;

export function leaveSearchText(text: string): void {
  lastBoxText = text;
}

/** The box text the last result page left with, once. */
export function takeLastSearchText(): string | null {
  const text = lastBoxText;
  lastBoxText = null;
  return text;
}
