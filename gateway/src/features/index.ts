// Every feature's endpoints, registered under /api/. Add one line per feature file.
import type { FastifyInstance } from 'fastify';

import { authFeature } from './auth';
import { batchFeature } from './batch';
import { ossFeature } from './oss';

export type Feature = (api: FastifyInstance) => Promise<void> | void;

export const features: Feature[] = [];
features.push(authFeature);
features.push(ossFeature);
features.push(batchFeature);
