// The built-in presets of the preset panel: 24 effects and 5 colour filters, and the panel's on/off
// entry. They are plain JSON, decoded through the plugin's registry, so every use gets new objects.
import { JsonConvert } from '../generated/json/json_convert';
import { BeautyProParamsModel } from './beauty_pro_params_model';

type Row = [name: string, effKey: string, iosEffKey: string, img: string, strength: number];

const EFFECTS: readonly Row[] = [
  ['美白', 'beauty.lutFoundationAlpha', 'beauty.whiten', 'beauty_whiten.png', 30],
  ['磨皮', 'smooth.smooth', 'beauty.smooth', 'beauty_smooth.png', 30],
  ['红润', 'smooth.rosy', 'beauty.ruddy', 'beauty_ruddy.png', 20],
  ['对比度', 'beauty.imageContrastAlpha', 'image.contrast', 'image_contrast.png', 0],
  ['饱和度', 'smooth.saturation', 'image.saturation', 'image_saturation.png', 0],
  ['清晰度', 'beauty.lutClearAlpha', 'image.sharpen', 'image_sharpen.png', 0],
  ['大眼', 'basicV7.enlargeEye', 'beauty.enlarge.eye', 'beauty_enlarge_eye.png', 0],
  ['V脸', 'basicV7.vFace', 'beauty.v.face', 'beauty_v_face.png', 0],
  ['窄脸', 'basicV7.thinFace', 'beauty.narrow.face', 'beauty_narrow_face.png', 0],
  ['短脸', 'basicV7.shortFace', 'beauty.short.face', 'beauty_short_face.png', 0],
  ['脸型', 'liquefaction.basic3', 'beauty.basic.face', 'beauty_basic_face.png', 0],
  ['下巴', 'basicV7.chin', 'beauty.chin', 'beauty_chin.png', 0],
  ['亮眼', 'beauty.eyeLighten', 'beauty.eye.lighten', 'beauty_eye_lighten.png', 0],
  ['眼距', 'basicV7.eyeDistance', 'beauty.eye.distance', 'beauty_eye_distance.png', 0],
  ['眼角', 'basicV7.eyeAngle', 'beauty.eye.angle', 'beauty_eye_angle.png', 0],
  ['瘦鼻', 'basicV7.thinNose', 'beauty.thin.nose', 'beauty_thin_nose.png', 0],
  ['鼻翼', 'basicV7.noseWing', 'beauty.nose.wing', 'beauty_nose_wing.png', 0],
  ['鼻子位置', 'basicV7.noseHeight', 'beauty.nose.position', 'beauty_nose_position.png', 0],
  ['白牙', 'beauty.toothWhiten', 'beauty.tooth.beauty', 'beauty_tooth_beauty.png', 0],
  ['祛皱', 'beauty.removeWrinkle', 'beauty.remove.pounch', 'beauty_remove_pounch.png', 0],
  ['祛法令纹', 'beauty.removeLawLine', 'beauty.wrinkle.smooth', 'beauty_wrinkle_smooth.png', 0],
  ['祛眼袋', 'beauty.removeEyeBags', 'beauty.remove.eye.pouch', 'beauty_remove_eye_pouch.png', 0],
  ['嘴型', 'basicV7.mouthSize', 'beauty.mouth.size', 'beauty_mouth_size.png', 0],
  ['嘴唇厚度', 'basicV7.mouthHeight', 'beauty.mouth.height', 'beauty_mouth_height.png', 0],
];

// [name, effKey, iosEffKey, img, idStr]; "东京" has an underscore in its iOS key, as the plugin knows it.
const FILTERS: readonly [string, string, string, string, string][] = [
  ['白皙', '', 'filter.baizhi', 'filter_baizhi.png', 'n_baixi.png'],
  ['自然', '', 'filter.ziran', 'filter_ziran.png', 'n_ziran.png'],
  ['初恋', 'smooth.rosy', 'filter.chulian', 'filter_chulian.png', 'moren_lf.png'],
  ['心动', '', 'filter.xindong', 'filter_xindong.png', 'xindong_lf.png'],
  ['东京', 'smooth.rosy', 'filter_dongjing', 'filter_dongjing.png', 'dongjing_lf.png'],
];

/** The 24 default effects ("BEAUTY", type 0), new objects each call. */
export function defaultBeautyList(): BeautyProParamsModel[] {
  return EFFECTS.map(([name, effKey, iosEffKey, img, strength]) =>
    JsonConvert.fromJsonAsT(BeautyProParamsModel, {
      category: 'BEAUTY',
      effKey,
      iosEffKey,
      currentDisplayValue: strength,
      name,
      img,
      idStr: '',
      type: 0,
    })!,
  );
}

/** The 5 default colour filters ("LUT", type 1, strength 50), new objects each call. */
export function defaultLutList(): BeautyProParamsModel[] {
  return FILTERS.map(([name, effKey, iosEffKey, img, idStr]) =>
    JsonConvert.fromJsonAsT(BeautyProParamsModel, {
      category: 'LUT',
      effKey,
      iosEffKey,
      currentDisplayValue: 50,
      name,
      img,
      idStr,
      type: 1,
    })!,
  );
}

/** The panel's on/off entry: type -1, value 1, empty texts and no iOS key; never sent to the pusher. */
export function beautySwitchItem(): BeautyProParamsModel {
  return new BeautyProParamsModel({
    category: '',
    effKey: '',
    iosEffKey: null,
    currentDisplayValue: 1,
    name: '',
    img: '',
    idStr: '',
    type: -1,
  });
}
