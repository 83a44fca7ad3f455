// Local pictures under assets/images/, by file name. Metro bundles only what is required
// statically, so each picture a screen shows is listed here once, e.g.
//   'bg_home_header.png': require('../../assets/images/bg_home_header.png'),
// (with `/* eslint-disable @typescript-eslint/no-require-imports */` above the first entry).
export const IMAGE_ASSETS: Record<string, number> = {
  'default_production_image.png': require('../../assets/images/default_production_image.png'),
};
