/** Whether the sky's offscreen images need a plain-memory copy to show on the scene's canvas. */
export const SKY_IMAGE_COPIES = false;
