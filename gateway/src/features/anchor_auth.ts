// Anchor centre endpoints of the demo backend; filled by its screens.
import type { FastifyInstance } from 'fastify';

export async function anchorAuthFeature(api: FastifyInstance): Promise<void> {
  void api;
}
