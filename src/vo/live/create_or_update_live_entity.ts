// The answer to saving a live notice: its id, or the lives it clashes with in time.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CreateOrUpdateLiveEntity extends entity('CreateOrUpdateLiveEntity', {
  code: f.int,
  data: f.obj('CreateOrUpdateLiveData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class CreateOrUpdateLiveData extends entity('CreateOrUpdateLiveData', {
  /** Only true is a clash. */
  conflict: f.bool,
  conflictInfos: f.list('CreateOrUpdateLiveDataConflictInfos'),
  id: f.int,
  title: f.str,
  begin: f.str,
}) {}

export class CreateOrUpdateLiveDataConflictInfos extends entity('CreateOrUpdateLiveDataConflictInfos', {
  conflictTime: f.str,
  id: f.int,
  liveStatus: f.int,
  name: f.str,
  /** Only true offers the edit mark. */
  edit: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CreateOrUpdateLiveEntity: CreateOrUpdateLiveEntity;
    CreateOrUpdateLiveData: CreateOrUpdateLiveData;
    CreateOrUpdateLiveDataConflictInfos: CreateOrUpdateLiveDataConflictInfos;
  }
}

registerEntities([CreateOrUpdateLiveEntity, CreateOrUpdateLiveData, CreateOrUpdateLiveDataConflictInfos]);
