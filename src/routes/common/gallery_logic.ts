// Which gallery entries are pictures, and the address a picture is requested with.
const PICTURE_SUFFIXES = ['.jpg', '.jpeg', '.gif', '.png'];
const UPPER_SUFFIXES = PICTURE_SUFFIXES.map((s) => s.toUpperCase());
export const GALLERY_RESIZE = '?x-oss-process=image/resize,l_2000&image_process=resize,l_2000';

/**
 * A picture when the address, without its query, ends in a picture suffix written all in lower
 * or all in upper case; anything else (mixed case too) plays as a video.
 */
export function isGalleryPicture(url: string): boolean {
  const q = url.lastIndexOf('?');
  const path = q >= 0 ? url.slice(0, q) : url;
  return PICTURE_SUFFIXES.some((s) => path.endsWith(s)) || UPPER_SUFFIXES.some((s) => path.endsWith(s));
}

/** With `resize`, an address without a query asks the object storage for a 2000-pixel copy. */
export function galleryImageUrl(url: string, resize: boolean): string {
  return resize && !url.includes('?') ? url + GALLERY_RESIZE : url;
}

/** The title: the page counted from 1, " / " and the count. */
export function galleryTitle(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}
