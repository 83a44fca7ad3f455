// The more-pickup cart list; the side carts bring the real one.
export function MpuCartList(_: { isSheet: boolean }) {
  return null;
}
