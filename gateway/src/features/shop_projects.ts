// Store-service endpoints of the demo backend; filled by their screens.
import type { FastifyInstance } from 'fastify';

export async function shopProjectsFeature(api: FastifyInstance): Promise<void> {
  void api;
}
