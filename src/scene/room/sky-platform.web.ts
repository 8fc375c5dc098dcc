// In the browser each offscreen surface is a WebGL context of its own, whose textures the scene's
// canvas cannot draw: the sky image is copied into plain memory first.
export const SKY_IMAGE_COPIES = true;

// That copy waits on the GPU: the browser shades the sky at half size on a canvas of its own
// under the frame's, which the page stretches, and which reaches the page without waiting.
export const SCENE_SKY_ROUTE = 'stretched';
