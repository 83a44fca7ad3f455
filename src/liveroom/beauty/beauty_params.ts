// The basic beauty set the pusher takes whole ("updateBeauty" and the pusher configuration).

export class BeautyParams {
  /**
   * Field initialisers run before the constructor body, so whatever `init` holds replaces these
   * values. Among the numeric fields only beautyLevel and whiteLevel start above zero.
   */
  beautyStyle = 0;
  beautyLevel = 4;
  whiteLevel = 1;
  ruddyLevel = 0;
  filterBmpName = '';
  filterIndex = 0;
  /**
   * An ordinary number despite the decimal form, so it is encoded as 0.
   */
  filterMixLevel = 0.0;
  bigEyeLevel = 0;
  faceSlimLevel = 0;
  noseSlimLevel = 0;
  chinSlimLevel = 0;
  faceVLevel = 0;
  faceShortLevel = 0;
  eyeLightenLevel = 0;
  toothWhitenLevel = 0;
  wrinkleRemoveLevel = 0;
  /** Spelt so on the wire. */
  pounchRemoveLevel = 0;
  smileLinesRemoveLevel = 0;
  foreheadLevel = 0;
  eyeDistanceLevel = 0;
  eyeAngleLevel = 0;
  mouthShapeLevel = 0;
  noseWingLevel = 0;
  nosePositionLevel = 0;
  lipsThicknessLevel = 0;
  faceBeautyLevel = 0;
  longLegLevel = 0;
  thinWaistLevel = 0;
  thinBodyLevel = 0;
  thinShoulderLevel = 0;
  motionTmplPath = '';
  greenFile = '';
  filterStrength = 0;

  constructor(init: Partial<BeautyParams> = {}) {
    // Copies the given values as they are, with no range check. Leave a key out to keep its
    // default: an explicit undefined would overwrite it, and JSON.stringify would then drop that
    // key from the text.
    Object.assign(this, init);
  }

  /** All 33 keys, in the order the native side reads them. */
  toJson(): Record<string, number | string> {
    // Written out key by key, so the order on the wire follows this literal and not the field
    // declarations. A new field reaches the JSON only once it is added here too. The result is a
    // separate object holding plain values, so later edits to the fields do not alter it.
    return {
      beautyStyle: this.beautyStyle,
      beautyLevel: this.beautyLevel,
      whiteLevel: this.whiteLevel,
      ruddyLevel: this.ruddyLevel,
      filterBmpName: this.filterBmpName,
      filterIndex: this.filterIndex,
      filterMixLevel: this.filterMixLevel,
      bigEyeLevel: this.bigEyeLevel,
      faceSlimLevel: this.faceSlimLevel,
      noseSlimLevel: this.noseSlimLevel,
      chinSlimLevel: this.chinSlimLevel,
      faceVLevel: this.faceVLevel,
      faceShortLevel: this.faceShortLevel,
      eyeLightenLevel: this.eyeLightenLevel,
      toothWhitenLevel: this.toothWhitenLevel,
      wrinkleRemoveLevel: this.wrinkleRemoveLevel,
      pounchRemoveLevel: this.pounchRemoveLevel,
      smileLinesRemoveLevel: this.smileLinesRemoveLevel,
      foreheadLevel: this.foreheadLevel,
      eyeDistanceLevel: this.eyeDistanceLevel,
      eyeAngleLevel: this.eyeAngleLevel,
      mouthShapeLevel: this.mouthShapeLevel,
      noseWingLevel: this.noseWingLevel,
      nosePositionLevel: this.nosePositionLevel,
      lipsThicknessLevel: this.lipsThicknessLevel,
      faceBeautyLevel: this.faceBeautyLevel,
      longLegLevel: this.longLegLevel,
      thinWaistLevel: this.thinWaistLevel,
      thinBodyLevel: this.thinBodyLevel,
      thinShoulderLevel: this.thinShoulderLevel,
      motionTmplPath: this.motionTmplPath,
      greenFile: this.greenFile,
      filterStrength: this.filterStrength,
    };
  }
}
