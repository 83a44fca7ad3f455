// The cancel-transfer sheet; filled by its screen.

/** What the transfer buttons hand the sheet. */
export interface CancelTransferParams {
  giftNo: string;
  /** Sent back unchanged. */
  transferType: number | null;
  /** The receiver as one line. */
  agentText: string;
  id: number | null;
}

/** Resolves true only when the server took the cancellation. */
export async function showCancelTransferDialog(params: CancelTransferParams): Promise<boolean> {
  void params;
  return false;
}
