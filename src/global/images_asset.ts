// Local pictures live in utils/images_asset; kept here too for screens that import it from global.
export { ImagesAsset, type ImageAssetOptions, type ImageFit } from '@/utils/images_asset';
