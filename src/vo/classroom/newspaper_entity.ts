// The congratulation picture of a beginner's task.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `data` refers to `Newspaper` by text, so that class can be declared further down. `succ` and
 * `success` are two separate keys, each read on its own.
 */
export class NewspaperResult extends entity('NewspaperResult', {
  code: f.int,
  data: f.obj('Newspaper'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  success: f.bool,
}) {}

export class Newspaper extends entity('Newspaper', {
  taskId: f.int,
  imageUrl: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    NewspaperResult: NewspaperResult;
    Newspaper: Newspaper;
  }
}

registerEntities([NewspaperResult, Newspaper]);
