/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';

import type { TargetConfigVo } from '@/vo/common/splash_config_vo';

// The later services' own installers have their tests; here only when they run counts.
jest.mock('./later_services', () => ({ installLaterServices: jest.fn() }));

const flush = () => new Promise<void>((r) => setImmediate(r));

/** A fresh process: the start's stand-ins installed, nothing of the later services loaded yet. */
function freshStart() {
  const later = require('./later_services') as { installLaterServices: jest.Mock };
  const shell = require('@/utils/shell_services') as typeof import('@/utils/shell_services');
  const screens = require('@/routes/route_screens') as typeof import('@/routes/route_screens');
  (require('./start_services') as typeof import('./start_services')).installStartServices();
  return { install: later.installLaterServices, shell, screens };
}

/** Runs `body` in its own module registry, so every case starts as the app does. */
const fresh = (body: (start: ReturnType<typeof freshStart>) => Promise<void>) =>
  jest.isolateModulesAsync(() => body(freshStart()));

describe('the later services', () => {
  it('load once the launch page has shown what comes first, once for every later need', () =>
    fresh(async ({ install, shell, screens }) => {
      expect(install).not.toHaveBeenCalled();
      shell.shellServices().launchShown();
      // After the frame that shows the launch page's content.
      expect(install).not.toHaveBeenCalled();
      await waitFor(() => expect(install).toHaveBeenCalledTimes(1));
      shell.shellServices().launchShown();
      await screens.preloadRoutes(['RouteNotFoundPage']);
      expect(install).toHaveBeenCalledTimes(1);
    }));

  it('are in place before any screen but the launch page loads; a failed install is tried again', () =>
    jest.isolateModulesAsync(async () => {
      const order: string[] = [];
      jest.doMock('./routes/route_not_found_page', () => {
        order.push('screen');
        return { RouteNotFoundPage: () => null };
      });
      const { install, screens } = freshStart();
      await screens.preloadRoutes(['/']);
      expect(install).not.toHaveBeenCalled();
      install.mockImplementationOnce(() => {
        order.push('failed install');
        throw new Error('chunk lost');
      });
      install.mockImplementation(() => order.push('install'));
      // A preload keeps quiet about a failure; the screen's next load tries the install again.
      await screens.preloadRoutes(['RouteNotFoundPage']);
      expect(order).toEqual(['failed install']);
      await screens.preloadRoutes(['RouteNotFoundPage']);
      expect(order).toEqual(['failed install', 'install', 'screen']);
    }));
});

describe("the launch page's ad target", () => {
  const target = { targetType: 'goods' } as TargetConfigVo;

  it('is resolved by the installed jump targets once they have loaded', () =>
    fresh(async ({ install, shell }) => {
      const resolve = jest.fn(async () => ({ name: 'GoodsDetailPage', params: { spuId: 7 } }));
      install.mockImplementation(() => shell.setShellServices({ resolveSplashTarget: resolve }));
      await expect(shell.shellServices().resolveSplashTarget(target)).resolves.toEqual({
        name: 'GoodsDetailPage',
        params: { spuId: 7 },
      });
      expect(resolve).toHaveBeenCalledWith(target);
    }));

  it("opens no page when nothing took the stand-in's place", () =>
    fresh(async ({ install, shell }) => {
      await expect(shell.shellServices().resolveSplashTarget(target)).resolves.toBeNull();
      expect(install).toHaveBeenCalledTimes(1);
    }));
});

describe('a logout before the sessions code has loaded', () => {
  it('ends the stored push binding and the IM session, and each later logout ends them once', () =>
    jest.isolateModulesAsync(async () => {
      const { PushStandIn, setPushSdk } = require('@/platform/push') as typeof import('@/platform/push');
      const { ImStandIn } = require('@/platform/im/im_stand_in') as typeof import('@/platform/im/im_stand_in');
      const { setImSdk } = require('@/platform/im') as typeof import('@/platform/im');
      const { runLogoutHooks } = require('@/utils/http/net_logout') as typeof import('@/utils/http/net_logout');
      const push = new PushStandIn();
      const im = new ImStandIn();
      setPushSdk(push);
      setImSdk(im);
      freshStart();

      runLogoutHooks();
      await flush();
      expect(push.calls).toEqual([null]);
      expect(im.logoutCount).toBe(1);

      // The sessions code is in now: its own hook runs, not the stand-in as well.
      runLogoutHooks();
      await flush();
      expect(push.calls).toEqual([null, null]);
      expect(im.logoutCount).toBe(2);
    }));
});

describe('the start path', () => {
  const { existsSync, readFileSync } = require('fs') as typeof import('fs');
  const { dirname, join, relative } = require('path') as typeof import('path');
  const ROOT = join(__dirname, '..');

  /** What a web build loads for `spec` from `from` (a `.web` variant first); packages by name. */
  function resolve(from: string, spec: string): string {
    if (!spec.startsWith('.') && !spec.startsWith('@/')) {
      const parts = spec.split('/');
      return `package:${spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]}`;
    }
    const base = spec.startsWith('@/') ? join(ROOT, 'src', spec.slice(2)) : join(dirname(join(ROOT, from)), spec);
    for (const ext of ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx']) {
      if (existsSync(base + ext)) return relative(ROOT, base + ext);
    }
    return relative(ROOT, base);
  }

  /** The modules a file loads as it loads (imports of types and `import()` left out). */
  function staticImports(file: string): string[] {
    const text = readFileSync(join(ROOT, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    const out: string[] = [];
    for (const m of text.matchAll(/^\s*(import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm)) {
      const [, kind, typeOnly, clause, spec] = m;
      if (typeOnly || (kind === 'export' && clause === undefined)) continue;
      const names = /^\{([^}]*)\}$/.exec(clause?.trim() ?? '')?.[1];
      if (names && names.split(',').every((n) => !n.trim() || n.trim().startsWith('type '))) continue;
      out.push(resolve(file, spec));
    }
    return out;
  }

  /** Every module the start loads before the launch page draws: the entry and the launch page's own chunk. */
  function startModules(): Map<string, string> {
    const via = new Map<string, string>();
    const queue = ['src/main.tsx', 'src/routes/splash/splash.tsx'];
    for (const root of queue) via.set(root, '(start)');
    while (queue.length) {
      const file = queue.shift()!;
      if (!file.startsWith('src/') || !existsSync(join(ROOT, file))) continue;
      for (const dep of staticImports(file)) {
        if (via.has(dep)) continue;
        via.set(dep, file);
        queue.push(dep);
      }
    }
    return via;
  }

  it('loads neither the endpoint facade, the entity order, the models nor the later features', () => {
    const via = startModules();
    const forbidden = [
      /^src\/utils\/http\/requests\.ts$/,
      /^src\/generated\/json\/base\/json_registry_order\.ts$/,
      /^src\/provider\//,
      /^src\/(later_services|platform_services)\.ts$/,
      /^src\/utils\/(platform_home_services|init_utils|push_util|jump_to_util|app_link_util)\.tsx?$/,
      /^src\/utils\/home_pop\//,
      /^src\/utils\/http\/encrypt_util\.ts$/,
      /^package:(decimal\.js|@noble\/ciphers|@react-native-community\/netinfo|@tencentcloud\/chat)$/,
    ];
    const found = [...via.keys()].filter((m) => forbidden.some((f) => f.test(m))).map((m) => `${m} ← ${via.get(m)}`);
    expect(found).toEqual([]);
    // The scan does see the start: the launch page's endpoint groups are on it.
    expect(via.has('src/utils/http/requests_shell.ts')).toBe(true);
  });
});
