// The birthday greeting that the launch page shows in place of its picture.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The greeting is reached through `data`, and its page settings one level deeper through
 * `data.pageElement`.
 */
export class BirthdayLaunchEntity extends entity('BirthdayLaunchEntity', {
  code: f.int,
  data: f.obj('BirthdayLaunchData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * Has the same fields as `BirthdayPopupData` but is a separate class with its own page element
 * class, so a key added to one does not appear in the other.
 */
export class BirthdayLaunchData extends entity('BirthdayLaunchData', {
  /** HTML. */
  content: f.str,
  createdTime: f.str,
  id: f.int,
  infoContent: f.str,
  pageElement: f.obj('BirthdayLaunchDataPageElement'),
  sendDate: f.str,
  state: f.int,
  userId: f.int,
}) {}

/** Texts; the flags hold "true" when set. */
export class BirthdayLaunchDataPageElement extends entity('BirthdayLaunchDataPageElement', {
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

/**
 * Type-level counterpart of the `registerEntities` call below; a class added to this module needs
 * an entry in both.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BirthdayLaunchEntity: BirthdayLaunchEntity;
    BirthdayLaunchData: BirthdayLaunchData;
    BirthdayLaunchDataPageElement: BirthdayLaunchDataPageElement;
  }
}

registerEntities([BirthdayLaunchEntity, BirthdayLaunchData, BirthdayLaunchDataPageElement]);
