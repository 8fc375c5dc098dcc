// The scene tab's view lives with the rest of the room scene.
export { ParallaxScene } from './room/ParallaxScene';
