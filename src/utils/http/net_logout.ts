// The hooks that end other subsystems' sessions on every logout of the network client. Kept apart from
// the client's wiring (net_app_env.ts) so that the start can install a stand-in without loading it.
let logoutHooks: (() => void)[] = [];
const namedHooks = new Map<string, () => void>();

/** The hook of the IM, push and customer-service sessions (`InitUtils.logout`), or its stand-in. */
export const SESSIONS_LOGOUT = 'sessions';

/**
 * Other subsystems end their sessions here on every logout (IM, push, customer service). A hook
 * under a name takes the place of the one registered under that name before: the start's stand-in
 * gives way to the subsystem's own hook as its code loads.
 */
export function onNetLogout(hook: () => void, name?: string): () => void {
  if (name !== undefined) {
    const taken = namedHooks.get(name);
    if (taken) logoutHooks = logoutHooks.filter((h) => h !== taken);
    namedHooks.set(name, hook);
  }
  logoutHooks.push(hook);
  return () => {
    logoutHooks = logoutHooks.filter((h) => h !== hook);
    if (name !== undefined && namedHooks.get(name) === hook) namedHooks.delete(name);
  };
}

/** Runs every hook; one that throws does not stop the others. */
export function runLogoutHooks(): void {
  for (const hook of [...logoutHooks]) {
    try {
      hook();
    } catch (e) {
      console.error('logout hook failed', e);
    }
  }
}
