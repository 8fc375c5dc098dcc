// In the browser each offscreen surface is a WebGL context of its own, whose textures the scene's
// canvas cannot draw: the sky image is copied into plain memory first.
export const SKY_IMAGE_COPIES = true;
