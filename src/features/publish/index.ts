/** What the order pages use of publishing: the undecided departure and the photo uploads. */
export { UNDECIDED } from './form/departure'
export { usePhotoUploads } from './form/use-photo-uploads'
