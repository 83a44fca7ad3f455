// The certificate picture as the page draws it: the bytes the client fetched, turned into a data
// address with the picture's own type (shared with the dealer detail's certificate).
export { imageDataUri, imageMime } from '@/utils/image_bytes';
