// The birthday greeting card of the home pop-ups.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Matches the launch greeting's envelope key for key, yet `data` leads to the pop-up's own
 * classes.
 */
export class BirthdayPopupEntity extends entity('BirthdayPopupEntity', {
  code: f.int,
  data: f.obj('BirthdayPopupData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * `pageElement` must name the pop-up's class, not the launch page's: both have the same keys, so a
 * mix-up would be hard to notice from the data.
 */
export class BirthdayPopupData extends entity('BirthdayPopupData', {
  /** HTML. */
  content: f.str,
  createdTime: f.str,
  id: f.int,
  infoContent: f.str,
  pageElement: f.obj('BirthdayPopupDataPageElement'),
  sendDate: f.str,
  state: f.int,
  userId: f.int,
}) {}

/** Texts; the flags hold "true" when set. */
export class BirthdayPopupDataPageElement extends entity('BirthdayPopupDataPageElement', {
  homePageStyleUrl: f.str,
  launchPageStyleUrl: f.str,
  showName: f.str,
  detailsUrl: f.str,
  namePrefix: f.str,
  sex: f.str,
  hasBlessingDetails: f.str,
  jumpButtonUrl: f.str,
  hasText: f.str,
  showFaces: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BirthdayPopupEntity: BirthdayPopupEntity;
    BirthdayPopupData: BirthdayPopupData;
    BirthdayPopupDataPageElement: BirthdayPopupDataPageElement;
  }
}

// Needs the finished classes, so it stays at the end of the module and runs once on import.
registerEntities([BirthdayPopupEntity, BirthdayPopupData, BirthdayPopupDataPageElement]);
