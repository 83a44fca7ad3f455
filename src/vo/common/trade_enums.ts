// The wire vocabularies of goods, carts and checkout: the values that requests send and that
// screens hand to each other in their route parameters.

/** The channel in which goods are browsed, priced and carted. */
export enum GoodsSource {
  product = 'product',
  retail = 'retail',
  pickup = 'pickup',
  offline = 'offline',
  depository = 'depository',
  more_pickup = 'more_pickup',
  shareForDep = 'shareForDep',
  spike = 'spike',
  topAgentSendGiftsPickup = 'topAgentSendGiftsPickup',
}

/** Where an add-to-cart comes from. */
export enum AddCartSource {
  batch = 'batch',
  counter = 'counter',
  offline = 'offline',
  depository = 'depository',
  spike = 'spike',
  more_pickup = 'more_pickup',
  pickup = 'pickup',
  product = 'product',
}

/**
 * The wire name of an add-to-cart source ("source" of add-to-cart and cart-edit requests): more pickup
 * is "offlinePick", pickup "pickUp", and every other value, an absent one too, "product".
 */
export function addCartSourceWire(source: AddCartSource | null | undefined): string {
  switch (source) {
    case AddCartSource.batch:
    case AddCartSource.counter:
    case AddCartSource.offline:
    case AddCartSource.depository:
    case AddCartSource.spike:
      return source;
    case AddCartSource.more_pickup:
      return 'offlinePick';
    case AddCartSource.pickup:
      return 'pickUp';
    default:
      return 'product';
  }
}

/** Which cart a cart request addresses. */
export enum CartType {
  general = 'general',
  depository = 'depository',
  more_pickup = 'more_pickup',
  offline = 'offline',
  pickup = 'pickup',
  spike = 'spike',
  topAgentSendGiftsPickup = 'topAgentSendGiftsPickup',
}

/** Sort direction of goods lists. */
export enum RankRule {
  asc = 'asc',
  desc = 'desc',
}

/** The origin of a checkout. */
export enum FromType {
  common = 'common',
  other = 'other',
  shareForDep = 'shareForDep',
}

/** The kind of order the checkout prepares. */
export enum PreOrderType {
  common = 'common',
  depository = 'depository',
  morePickup = 'morePickup',
  offline = 'offline',
  preSell = 'preSell',
  spike = 'spike',
  topAgentSendGiftsPickup = 'topAgentSendGiftsPickup',
}
