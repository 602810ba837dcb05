/** The app's own square picture for entries without one. */
export const NO_IMAGE_SQUARE = 'no-image-square.png';
