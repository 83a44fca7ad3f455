// The H5 host's words file ("/mobile/myAgent.json"): every title, tab and column list the app may take
// from the server (fixtures/words_config/data/h5_words.json). It gives the team page its team types:
// the first one with the two drop-down entries among its children, and one without children that
// names a level-2 dealer's second tab. A test can serve the file without team types, or without the
// performance pages' sections, as a server that configures none, to see the built-in labels; every
// other section stays the same.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, defineStore, route } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

type Json = Record<string, unknown>;

export const WORDS_PATH = '/mobile/myAgent.json';

const WORDS = fixtureData<Json>('words_config', 'h5_words');

/** The performance pages' sections, each optional for the app, which then shows its own titles. */
export const PERFORMANCE_SECTIONS = [
  'performanceRanking',
  'assessmentResult',
  'excitationResult',
  'personalAchievement',
  'cultivateTeam',
] as const;

/** Which words file the gateway serves: with or without the team types and the performance sections. */
const variant = defineStore('words_config.variant', () => ({ teamTypes: true, performance: true }));

/** The words file as served now. */
export function wordsFile(host: StoreHost): Json {
  const words = structuredClone(WORDS);
  if (!host.store(variant).teamTypes) {
    const { teamTypeTab: _dropped, ...myAgent } = words.myAgent as Json;
    words.myAgent = myAgent;
  }
  if (!host.store(variant).performance) {
    for (const key of PERFORMANCE_SECTIONS) delete words[key];
  }
  return words;
}

/**
 * The words file on the H5 host (no session, as the app loads it before and after the log-in); in
 * test mode POST /__test__/words {teamTypes?: bool, performance?: bool} (at least one) serves it with
 * or without the team types and the performance sections until the next reset; a switch left out
 * keeps its value.
 */
export async function wordsConfigRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  route(root, 'GET', WORDS_PATH, async () => wordsFile(state));
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/words', async (req, reply) => {
    const { teamTypes, performance } = bodyOf(req);
    const given = [teamTypes, performance].filter((v) => v !== undefined);
    if (given.length === 0 || given.some((v) => typeof v !== 'boolean')) {
      reply.code(400);
      return fail(-1, 'teamTypes 或 performance 必须为 true 或 false');
    }
    const current = state.store(variant);
    if (typeof teamTypes === 'boolean') current.teamTypes = teamTypes;
    if (typeof performance === 'boolean') current.performance = performance;
    return ok({ ...current });
  });
}
