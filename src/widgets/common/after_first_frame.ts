// Sheets and blocks that ask for what they show once their first frame is up wait here.

/** Resolves after the next frame; a sheet closed before it rejects, so nothing is asked. */
export function afterFirstFrame(signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = requestAnimationFrame(() => resolve());
    signal.addEventListener('abort', () => {
      cancelAnimationFrame(frame);
      reject(new Error('closed'));
    });
  });
}
