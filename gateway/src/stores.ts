// The only way a feature keeps state: a store declared here by name, created on first use for one
// gateway (or one agent of it) and dropped by the gateway's reset. A feature never holds a store in
// a module variable or a closure of its registration, so nothing of one test run survives into the next.

/** What a store lives in: one gateway's state (`GatewayState`). */
export interface StoreHost {
  store<T>(key: StoreKey<T>): T;
}

export interface StoreKey<T> {
  readonly name: string;
  create(host: StoreHost): T;
}

const declared = new Map<string, StoreKey<unknown>>();

/** Declares a store of one gateway; `create` makes its empty (or demo) state. Names are unique. */
export function defineStore<T>(name: string, create: (host: StoreHost) => T): StoreKey<T> {
  if (declared.has(name)) throw new Error(`gateway store "${name}" is declared twice`);
  const key: StoreKey<T> = { name, create };
  declared.set(name, key as StoreKey<unknown>);
  return key;
}

/** The names of every declared store (tests). */
export function declaredStores(): string[] {
  return [...declared.keys()];
}

export interface PerAgentStore<T, A extends { id: number }> {
  readonly name: string;
  /** The agent's own state, made from `create(agent)` on its first request. */
  of(host: StoreHost, agent: A): T;
  /** The agent's state if it has any yet. */
  peek(host: StoreHost, agentId: number): T | undefined;
}

/** Declares a store with one state per agent: carts, orders, payments, what an agent has seen. */
export function perAgentStore<T, A extends { id: number } = { id: number }>(
  name: string,
  create: (agent: A, host: StoreHost) => T,
): PerAgentStore<T, A> {
  const key = defineStore(name, () => new Map<number, T>());
  return {
    name,
    of(host, agent) {
      const all = host.store(key);
      let mine = all.get(agent.id);
      if (mine === undefined) {
        mine = create(agent, host);
        all.set(agent.id, mine);
      }
      return mine;
    },
    peek: (host, agentId) => host.store(key).get(agentId),
  };
}

/** The live stores of one gateway. */
export class StoreShelf implements StoreHost {
  private readonly live = new Map<string, unknown>();

  store<T>(key: StoreKey<T>): T {
    if (!this.live.has(key.name)) this.live.set(key.name, key.create(this));
    return this.live.get(key.name) as T;
  }

  /** Names of the stores made so far. */
  names(): string[] {
    return [...this.live.keys()];
  }

  clear(): void {
    this.live.clear();
  }
}
