// One expiry batch of a stock line: how many pieces expire and when.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PeriodItemEntity extends entity('PeriodItemEntity', {
  count: f.int,
  lockLogo: f.int,
  periodOfValidity: f.str,
  // epoch milliseconds; preferred over the text when it is at least 1
  periodOfValidityCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PeriodItemEntity: PeriodItemEntity;
  }
}

registerEntities([PeriodItemEntity]);
