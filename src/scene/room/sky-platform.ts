/** Whether the sky's offscreen images need a plain-memory copy to show on the scene's canvas. */
export const SKY_IMAGE_COPIES = false;

/** The sky's route unless a test or benchmark picks another: a half-size image in the frame. */
export const SCENE_SKY_ROUTE = 'image';
