/* eslint-disable @typescript-eslint/no-require-imports */
import { act, waitFor } from '@testing-library/react-native';

import type { TargetConfigVo } from '@/vo/common/splash_config_vo';
import type { ThisScreen } from '@/navigation';

// The later services' own installers have their tests; here only when they run counts. Their parts
// stand in by name and say when they run.
jest.mock('./later_services', () => ({ installLaterServices: jest.fn() }));
jest.mock('./later_parts', () => {
  const ran: string[] = [];
  const part = (name: string) => () => void ran.push(name);
  return {
    ran,
    laterPartsInOrder: () => [part('models'), part('platform'), part('store')],
    laterServices: () => require('./later_services'),
  };
});
// The pages the start loads ahead, as stand-ins that say when they load.
jest.mock('./routes/loaders/login_page', () => ({ load: jest.fn(async () => () => null) }));
jest.mock('./routes/loaders/main_tabs_page', () => ({ load: jest.fn(async () => () => null) }));

const flush = () => new Promise<void>((r) => setImmediate(r));
/** The stand-in loader of a page (of the module registry in use). */
const loader = (file: string) => (require(`./routes/loaders/${file}`) as { load: jest.Mock }).load;

/** A fresh process: the start's stand-ins installed, nothing of the later services loaded yet. */
function freshStart() {
  const later = require('./later_services') as { installLaterServices: jest.Mock };
  const { ran } = require('./later_parts') as { ran: string[] };
  const shell = require('@/utils/shell_services') as typeof import('@/utils/shell_services');
  const screens = require('@/routes/route_screens') as typeof import('@/routes/route_screens');
  (require('./start_services') as typeof import('./start_services')).installStartServices();
  const install = later.installLaterServices;
  install.mockImplementation(() => void ran.push('install'));
  return { install, ran, shell, screens };
}

/** Runs `body` in its own module registry, so every case starts as the app does. */
const fresh = (body: (start: ReturnType<typeof freshStart>) => Promise<void>) =>
  jest.isolateModulesAsync(() => body(freshStart()));

/** The page's idle moments, handed out one at a time by the test. */
function idleMoments() {
  type Deadline = { didTimeout: boolean; timeRemaining(): number };
  const waiting = new Map<number, (deadline: Deadline) => void>();
  let next = 1;
  const g = globalThis as unknown as Record<string, unknown>;
  g.requestIdleCallback = (work: (deadline: Deadline) => void) => {
    waiting.set(next, work);
    return next++;
  };
  g.cancelIdleCallback = (id: number) => void waiting.delete(id);
  return {
    /** Waits until something asks for an idle moment, then gives it one with `ms` to spare. */
    async give(ms = 0): Promise<void> {
      await waitFor(() => expect(waiting.size).toBeGreaterThan(0));
      const [id, work] = [...waiting][0];
      waiting.delete(id);
      await act(async () => work({ didTimeout: false, timeRemaining: () => ms }));
      await act(flush);
    },
    get asked() {
      return waiting.size;
    },
    restore() {
      delete g.requestIdleCallback;
      delete g.cancelIdleCallback;
    },
  };
}

describe('the later services', () => {
  let idle: ReturnType<typeof idleMoments>;
  beforeEach(() => (idle = idleMoments()));
  afterEach(() => idle.restore());

  it('run after the frame that shows the launch page, one part per idle moment, then install', () =>
    fresh(async ({ ran, shell }) => {
      shell.shellServices().launchShown();
      // Nothing before the frame; then the download waits for an idle moment, and so does each part.
      expect(idle.asked).toBe(0);
      await idle.give();
      expect(ran).toEqual([]);
      for (const [i, step] of ['models', 'platform', 'store', 'install'].entries()) {
        await idle.give();
        expect(ran).toHaveLength(i + 1);
        expect(ran[i]).toBe(step);
      }
      // Last, the launch page's next page loads ahead.
      await idle.give();
      await waitFor(() => expect(loader('login_page')).toHaveBeenCalledTimes(1));
    }));

  it('run as many parts as an idle moment has room for', () =>
    fresh(async ({ ran, shell }) => {
      shell.shellServices().launchShown();
      await idle.give();
      await idle.give(50);
      expect(ran).toEqual(['models', 'platform', 'store', 'install']);
      await idle.give();
      await waitFor(() => expect(loader('login_page')).toHaveBeenCalledTimes(1));
    }));

  it('run what is left of them at once when a screen needs them', () =>
    fresh(async ({ ran, shell, screens }) => {
      shell.shellServices().launchShown();
      await idle.give();
      await idle.give();
      expect(ran).toEqual(['models']);
      await screens.preloadRoutes(['/login']);
      expect(ran).toEqual(['models', 'platform', 'store', 'install']);
      // The page loaded ahead is there already.
      await idle.give();
      expect(loader('login_page')).toHaveBeenCalledTimes(1);
    }));

  it('load once for every later need', () =>
    fresh(async ({ install, shell, screens }) => {
      shell.shellServices().launchShown();
      for (let i = 0; i < 6; i++) await idle.give();
      await waitFor(() => expect(loader('login_page')).toHaveBeenCalledTimes(1));
      expect(install).toHaveBeenCalledTimes(1);
      shell.shellServices().launchShown();
      await idle.give();
      await screens.preloadRoutes(['RouteNotFoundPage']);
      expect(install).toHaveBeenCalledTimes(1);
      expect(loader('login_page')).toHaveBeenCalledTimes(1);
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

describe('the pages loaded ahead', () => {
  let idle: ReturnType<typeof idleMoments>;
  beforeEach(() => (idle = idleMoments()));
  afterEach(() => idle.restore());

  it.each([
    ['nobody is logged in', false, 'login_page'],
    ['a session is stored', true, 'main_tabs_page'],
  ])('after the later services, when %s, the launch page leads on to its page: %s', (_, session, page) =>
    fresh(async ({ shell }) => {
      const { UserUtils } = require('@/utils/user_utils') as typeof import('@/utils/user_utils');
      jest.spyOn(UserUtils, 'isLogin').mockReturnValue(session);
      shell.shellServices().launchShown();
      for (let i = 0; i < 5; i++) await idle.give();
      expect(loader(page)).not.toHaveBeenCalled();
      await idle.give();
      await waitFor(() => expect(loader(page)).toHaveBeenCalledTimes(1));
      expect(loader(session ? 'login_page' : 'main_tabs_page')).not.toHaveBeenCalled();
    }),
  );
});

describe("the launch page's ad target", () => {
  const target = { targetType: 'goods' } as TargetConfigVo;
  // The launch page's own: it reaches the jump targets as it was given.
  const page = {} as ThisScreen;

  it('is resolved by the installed jump targets once they have loaded', () =>
    fresh(async ({ install, shell }) => {
      const resolve = jest.fn(async () => ({ name: 'GoodsDetailPage', params: { spuId: 7 } }));
      install.mockImplementation(() => shell.setShellServices({ resolveSplashTarget: resolve }));
      await expect(shell.shellServices().resolveSplashTarget(target, page)).resolves.toEqual({
        name: 'GoodsDetailPage',
        params: { spuId: 7 },
      });
      expect(resolve).toHaveBeenCalledWith(target, page);
    }));

  it("opens no page when nothing took the stand-in's place", () =>
    fresh(async ({ install, shell }) => {
      await expect(shell.shellServices().resolveSplashTarget(target, page)).resolves.toBeNull();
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

  /** Every module the start loads before the launch page draws: the entry, which holds the launch page. */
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

  it('loads neither the endpoint facade, the entity order, the models, the later features nor their tables', () => {
    const via = startModules();
    const forbidden = [
      /^src\/utils\/http\/requests\.ts$/,
      /^src\/generated\/json\/base\/json_registry_order\.ts$/,
      /^src\/provider\//,
      /^src\/(later_services|platform_services)\.ts$/,
      /^src\/utils\/(platform_home_services|init_utils|push_util|jump_to_util|app_link_util)\.tsx?$/,
      /^src\/utils\/home_pop\//,
      /^src\/utils\/http\/encrypt_util\.ts$/,
      // The shell's other endpoints, the full theme, the route table and the later services' list of chunks
      // load after the first screen.
      /^src\/utils\/http\/requests_(shell|shared)\.ts$/,
      /^src\/global\/theme\.ts$/,
      /^src\/routes\/routes\.ts$/,
      /^src\/later_parts\.ts$/,
      // The opening ad's view and the image library load only when an ad is in force; the nonce needs no UUID package.
      /^src\/routes\/splash\/splash_ad_view\.tsx$/,
      /^package:(decimal\.js|@noble\/ciphers|@react-native-community\/netinfo|@tencentcloud\/chat|expo-image|uuid)$/,
    ];
    const found = [...via.keys()].filter((m) => forbidden.some((f) => f.test(m))).map((m) => `${m} ← ${via.get(m)}`);
    expect(found).toEqual([]);
    // The scan does see the start: the launch page and its flow are on it.
    expect(via.has('src/routes/splash/splash_flow.ts')).toBe(true);
  });
});
