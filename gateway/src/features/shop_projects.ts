// A store's service classes and projects (gateway/fixtures/shop/data/projects.json): the 武汉 store 501
// has them under their own ids (7101 by persons, 7102 by minutes, 7103 free, 7104 with only a list price,
// 7105 by minutes without its block length, and ten more by persons in 身体理疗, so that class takes two
// pages); every other store lists the same projects under ids of storeId × 100 + their place. Classes
// by store: 501 two, 502 one, 503 none, any other the default two.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, originOf, page, pictureUrl, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';

export const MSG_NO_STORE = '门店不存在';
export const MSG_NO_PROJECT = '项目不存在';
export const HOME_STORE_ID = 501;

type ShopClass = { id: number; title: string };
type ProjectRecord = Record<string, unknown> & { id: number; classId: number };
type ProjectsData = { classes: Record<string, ShopClass[]>; defaultClasses: ShopClass[]; projects: ProjectRecord[] };

const data = (): ProjectsData => fixtureData<ProjectsData>('shop', 'projects');

/** The name of a demo store (gateway/fixtures/shop/data/stores.json), "" for an unknown one. */
function storeNameOf(storeId: number): string {
  const stores = fixtureData<{ stores?: { id: number; name?: string }[] }>('shop', 'stores').stores ?? [];
  return stores.find((s) => s.id === storeId)?.name ?? '';
}

/** The classes of the stores named apart from the default. */
const CLASSES_BY_STORE: Record<number, (d: ProjectsData) => ShopClass[]> = {
  502: (d) => d.defaultClasses.slice(0, 1),
  503: () => [],
};

export function storeClasses(storeId: number): ShopClass[] {
  const d = data();
  return d.classes[String(storeId)] ?? CLASSES_BY_STORE[storeId]?.(d) ?? d.defaultClasses;
}

/** A store's projects in list order, each with its store and an id of that store. */
export function storeProjects(storeId: number, storeName = ''): ProjectRecord[] {
  const classIds = new Set(storeClasses(storeId).map((c) => c.id));
  const name = storeName || storeNameOf(storeId);
  return data()
    .projects.filter((p) => classIds.has(p.classId))
    .map((p, i) => ({
      ...p,
      id: storeId === HOME_STORE_ID ? p.id : storeId * 100 + i + 1,
      storeId,
      storeName: storeName || name,
    }));
}

/** The project of an id, searched in the store its id names (501's own ids, else storeId × 100 + place). */
export function projectById(id: number): ProjectRecord | null {
  const storeId = data().projects.some((p) => p.id === id) ? HOME_STORE_ID : Math.floor(id / 100);
  if (storeId <= 0) return null;
  return storeProjects(storeId).find((p) => p.id === id) ?? null;
}

/** The pictures on the origin the app asked. */
function withPictures(req: FastifyRequest, p: ProjectRecord): ProjectRecord {
  const picture = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? pictureUrl(req, v) : v);
  return {
    ...p,
    recommendImg: picture(p.recommendImg),
    proPicture: Array.isArray(p.proPicture) ? p.proPicture.map(picture) : p.proPicture,
    ...(typeof p.proDetails === 'string' ? { proDetails: p.proDetails.split('{{origin}}').join(originOf(req)) } : {}),
  };
}

export async function shopProjectsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-stores/storeProjectInfo/basicInfoList',
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const storeId = intOf(body.storeId);
      if (storeId === null || storeId <= 0) return fail(-1, MSG_NO_STORE);
      const classId = intOf(body.classId);
      const all = storeProjects(storeId).filter((p) => classId === null || p.classId === classId);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.max(1, intOf(body.size) ?? 10);
      const answer = page(
        all.map((p) => withPictures(req, p)),
        current,
        size,
      );
      return ok({ ...answer, pages: all.length === 0 ? 0 : answer.pages });
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/store/getStoreClass',
    signedIn(api, (req) => {
      const storeId = intOf(queryOf(req).storeId);
      if (storeId === null || storeId <= 0) return fail(-1, MSG_NO_STORE);
      return ok(storeClasses(storeId));
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/storeProjectInfo/basicInfo',
    signedIn(api, (req) => {
      const id = intOf(queryOf(req).id);
      const project = id === null ? null : projectById(id);
      return project ? ok(withPictures(req, project)) : fail(-1, MSG_NO_PROJECT);
    }),
  );
}
