// What the order action bar tells its host when an action has finished.
export enum OrderOper {
  /** The order changed on the server: reload it. */
  none = 'none',
  /** The agent said the subordinate's payment arrived: send the confirmation of receipt, then reload. */
  receivable = 'receivable',
}
