// The stored calculation that the cart page's next confirm and create update (sent as "id"). One per
// process: a recalculation sets it, and every way out of a calculation forgets it so that a new
// customer never overwrites an old record.
export class CalculatorOrder {
  static orderId: string | null = null;

  /** Forgets the record in progress (a new customer, the result page left, back on the my tab). */
  static clear(): void {
    CalculatorOrder.orderId = null;
  }
}
