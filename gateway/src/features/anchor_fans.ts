// Anchor centre endpoints of the demo backend; filled by its screens.
import type { FastifyInstance } from 'fastify';

export async function anchorFansFeature(api: FastifyInstance): Promise<void> {
  void api;
}
