// The feature guide that the server offers once per build: one entry of pictures per page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GuideResult extends entity('GuideResult', {
  /** 1: a guide is offered. */
  code: f.int,
  msg: f.str,
  data: f.list('GuideUrl'),
}) {}

export class GuideUrl extends entity('GuideUrl', {
  /** The page's main picture first; a second one is drawn at the bottom over it. */
  url: f.list(f.str),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GuideResult: GuideResult;
    GuideUrl: GuideUrl;
  }
}

registerEntities([GuideResult, GuideUrl]);
