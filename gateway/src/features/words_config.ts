// The H5 host's words file ("/mobile/myAgent.json"): every title, tab and column list the app may take
// from the server (fixtures/words_config/data/h5_words.json). It gives the team page its team types:
// the first one with the two drop-down entries among its children, and one without children that
// names a level-2 dealer's second tab. A test can serve the file without team types, as a server
// that configures none, to see the built-in labels; every other section stays the same.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, defineStore, route } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

type Json = Record<string, unknown>;

export const WORDS_PATH = '/mobile/myAgent.json';

const WORDS = fixtureData<Json>('words_config', 'h5_words');

/** Which words file the gateway serves: with the team types, or without them. */
const variant = defineStore('words_config.variant', () => ({ teamTypes: true }));

/** The words file as served now. */
export function wordsFile(host: StoreHost): Json {
  const words = structuredClone(WORDS);
  if (!host.store(variant).teamTypes) {
    const { teamTypeTab: _dropped, ...myAgent } = words.myAgent as Json;
    words.myAgent = myAgent;
  }
  return words;
}

/**
 * The words file on the H5 host (no session, as the app loads it before and after the log-in); in
 * test mode POST /__test__/words {teamTypes: bool} serves it with or without the team types until the
 * next reset.
 */
export async function wordsConfigRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  route(root, 'GET', WORDS_PATH, async () => wordsFile(state));
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/words', async (req, reply) => {
    const teamTypes = bodyOf(req).teamTypes;
    if (typeof teamTypes !== 'boolean') {
      reply.code(400);
      return fail(-1, 'teamTypes 必须为 true 或 false');
    }
    state.store(variant).teamTypes = teamTypes;
    return ok({ teamTypes });
  });
}
