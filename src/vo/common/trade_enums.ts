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
