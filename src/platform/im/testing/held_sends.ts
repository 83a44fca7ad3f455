// Holds every send of the IM stand-in until the test lets it go: a chat input's texts on their way.
import type { ImMessage, ImValueCallback } from '../im_sdk';
import type { ImStandIn } from '../im_stand_in';

/** `send` spies on the sends; `release(i)` lets the i-th one (from 0) reach the stand-in and answer. */
export function holdSends(im: ImStandIn) {
  const real = im.sendMessage.bind(im);
  const held: (() => void)[] = [];
  const send = jest.spyOn(im, 'sendMessage').mockImplementation(
    (args) =>
      new Promise<ImValueCallback<ImMessage>>((resolve) => {
        held.push(() => void real(args).then(resolve));
      }),
  );
  return { send, release: (i: number) => held[i]() };
}
