// Gift transfer endpoints of the demo backend; filled by their screens.
import type { FastifyInstance } from 'fastify';

export async function giftTransferRecordsFeature(api: FastifyInstance): Promise<void> {
  void api;
}
