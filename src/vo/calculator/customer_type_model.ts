// The simulated customer of the price calculator: the member level its prices are asked for and who
// the calculation is for. A plain object, so it travels in route parameters as it is.

export type CustomerTypeModel = {
  /** Id of the chosen member level; every goods and promotion request sends it as "searchLevel". */
  searchLevel: number | null;
  /** Display name of that level (the level tags). */
  levelName: string | null;
  /** The customer's name, trimmed. */
  receiverName: string | null;
  /** The customer's mobile number, trimmed. */
  receiverPhone: string | null;
};

/** A customer with nothing chosen yet. */
export function newCustomerTypeModel(): CustomerTypeModel {
  return { searchLevel: null, levelName: null, receiverName: null, receiverPhone: null };
}

/** Whether the customer names a member level, without which no calculator price can be asked. */
export function hasCustomerLevel(customer: CustomerTypeModel | null | undefined): customer is CustomerTypeModel & {
  searchLevel: number;
} {
  return typeof customer?.searchLevel === 'number' && Number.isFinite(customer.searchLevel);
}
