// Build-time settings, as app.config.ts put them into `extra`. Hosts written as "@origin"
// resolve to the page's own origin on the web build and to the fallback origin elsewhere.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppSettings, EnvName, EnvSettings } from '../../config/settings';

export type { AppSettings, EnvName, EnvSettings };

const ORIGIN_TOKEN = '@origin';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

function resolveOrigin(value: string, fallback: string): string {
  if (!value.startsWith(ORIGIN_TOKEN)) return value;
  return (pageOrigin() ?? fallback) + value.slice(ORIGIN_TOKEN.length);
}

let cached: AppSettings | undefined;

/** The settings of this build, with "@origin" hosts resolved. */
export function appSettings(): AppSettings {
  if (cached) return cached;
  const raw = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;
  if (!raw) throw new Error('app settings missing from the build (app.config.ts extra.settings)');
  const environments = {} as Record<EnvName, EnvSettings>;
  for (const [env, values] of Object.entries(raw.environments) as [EnvName, EnvSettings][]) {
    const resolved = {} as EnvSettings;
    for (const [k, v] of Object.entries(values) as [keyof EnvSettings, string][]) {
      resolved[k] = resolveOrigin(v, raw.fallbackOrigin);
    }
    environments[env] = resolved;
  }
  cached = { ...raw, environments };
  return cached;
}

/** Settings of one environment. */
export function envSettings(env: EnvName): EnvSettings {
  return appSettings().environments[env];
}

/** Whether this build carries the developers' widget catalogue page (a build setting, not an environment). */
export function widgetCatalogueBuilt(): boolean {
  return appSettings().widgetCatalogue === true;
}
