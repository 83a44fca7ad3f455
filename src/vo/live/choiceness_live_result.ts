// Selected lives; no request returns them yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The list sits directly in data, so there is no total or page number to read from this answer.
 */
export class ChoicenessResult extends entity('ChoicenessResult', {
  code: f.int,
  data: f.list('Choiceness'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class Choiceness extends entity('Choiceness', {
  anchorId: f.int,
  anchorUserId: f.int,
  assistantId: f.int,
  liveStatus: f.int,
  /** Every element as text, numbers too. */
  goodsUrl: f.list(f.str),
  name: f.str,
  roomId: f.int,
  startDate: f.str,
  surfacePlot: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ChoicenessResult: ChoicenessResult;
    Choiceness: Choiceness;
  }
}

// Makes the names usable at run time; the interface entries above exist only for the type checker.
registerEntities([ChoicenessResult, Choiceness]);
