// The paging block of list results.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PageVo extends entity('PageVo', { current: f.int, pages: f.int, size: f.int, total: f.int }) {}

/**
 * Interface merging exists only at compile time, so the type map gains the name here while the
 * registerEntities call does the runtime half.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PageVo: PageVo;
  }
}

registerEntities([PageVo]);
