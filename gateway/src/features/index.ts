// Every feature's endpoints, registered under /api/. Add one line per feature file.
import type { FastifyInstance } from 'fastify';

export type Feature = (api: FastifyInstance) => Promise<void> | void;

export const features: Feature[] = [];
