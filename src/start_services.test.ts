/* eslint-disable @typescript-eslint/no-require-imports */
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
      await flush();
      expect(install).toHaveBeenCalledTimes(1);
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
