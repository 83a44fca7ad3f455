// The gateway reads the same build settings as the app: every environment's signing key and
// secret, the field-cipher pairs and the OAuth client credential.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { loadSettings, parseEnvFile, type AppSettings } from '../../../config/settings';

export interface GatewaySecrets {
  /** x-ca-key → HMAC secret, over all environments. */
  signSecrets: Map<string, string>;
  /** Distinct AES key/IV pairs, over all environments. */
  aesPairs: { key: string; iv: string }[];
  clientId: string;
  clientSecret: string;
  /** Password of the demo agent (a demo setting, never a real credential). */
  demoPassword: string;
}

const ENV_FILE = path.join(__dirname, '..', '..', '..', 'config', 'local.env');

function demoSetting(name: string): string | undefined {
  if (process.env[name] !== undefined) return process.env[name];
  if (!fs.existsSync(ENV_FILE)) return undefined;
  return parseEnvFile(fs.readFileSync(ENV_FILE, 'utf8'))[name];
}

export function loadGatewaySecrets(settings: AppSettings = loadSettings()): GatewaySecrets {
  const signSecrets = new Map<string, string>();
  const aesPairs: { key: string; iv: string }[] = [];
  for (const env of Object.values(settings.environments)) {
    if (env.SIGN_KEY) signSecrets.set(env.SIGN_KEY, env.SIGN_SECRET);
    if (env.AES_KEY && !aesPairs.some((p) => p.key === env.AES_KEY && p.iv === env.AES_IV)) {
      aesPairs.push({ key: env.AES_KEY, iv: env.AES_IV });
    }
  }
  const initial = settings.environments[settings.initialEnv];
  return {
    signSecrets,
    aesPairs,
    clientId: initial.OAUTH_CLIENT_ID,
    clientSecret: initial.OAUTH_CLIENT_SECRET,
    demoPassword: demoSetting('LCY_DEMO_AGENT_PASSWORD') ?? '',
  };
}
