// The start-up sequence: open the store and read the device identity, apply a stored
// environment override (non-release builds only). Runs once per process, before the
// navigator mounts.
import { AppConfig, envFromText } from '@/global/const';
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';

export interface StartupResult {
  /** "AppThemeColor" as a style colour ("#RRGGBB" or "#RRGGBBAA"); null when empty or not a colour. */
  themeColor: string | null;
}

/**
 * A stored colour text: "#RRGGBB", opaque, or "#AARRGGBB" with its opacity first (as the app's colour
 * texts write it), given in the style's order "#RRGGBBAA". Anything else counts as no colour.
 */
export function parseThemeColor(text: string | null): string | null {
  if (!text) return null;
  if (/^#[0-9a-fA-F]{6}$/.test(text)) return text;
  if (/^#[0-9a-fA-F]{8}$/.test(text)) return `#${text.slice(3)}${text.slice(1, 3)}`;
  return null;
}

/**
 * Applies the stored environment override. Only builds whose environment is not RELEASE read
 * it; a value naming no environment is ignored.
 */
export function loadEnvConfig(): void {
  if (!AppConfig.supportModifyEnv) return;
  const stored = Prefs.getString(Keys.env);
  const env = envFromText(stored);
  if (env) AppConfig.urlType = env;
  else if (stored) console.warn('start-up: stored environment ignored, it names none');
}

let started: Promise<StartupResult> | undefined;

/** Runs the start-up once; later calls get the same result. Never rejects. */
export function startApp(): Promise<StartupResult> {
  if (!started) started = runStartup();
  return started;
}

async function runStartup(): Promise<StartupResult> {
  await Global.init();
  // No part of the app writes "AppThemeColor"; when it holds a colour the root draws the app through it.
  const themeColor = parseThemeColor(Prefs.getString(Keys.AppThemeColor));
  try {
    loadEnvConfig();
  } catch (e) {
    console.warn('start-up: environment override failed', e);
  }
  return { themeColor };
}
