// The answer to a booking's cancellation: the new cancellation request.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShopCancelAppointmentModel extends entity('ShopCancelAppointmentModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ShopCancelAppointment'),
}) {}

export class ShopCancelAppointment extends entity('ShopCancelAppointment', {
  /** The cancellation request just made; its refund detail opens next. */
  id: f.int,
  amountReal: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopCancelAppointmentModel: ShopCancelAppointmentModel;
    ShopCancelAppointment: ShopCancelAppointment;
  }
}

registerEntities([ShopCancelAppointmentModel, ShopCancelAppointment]);
