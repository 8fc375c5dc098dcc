/* global jest */
// Component tests draw with CanvasKit, which has no system fonts to match: give canvas text the
// bundled faces that Node drawing uses, so labels are measured and drawn as on a phone.
jest.mock('#/canvas/typefaces', () => jest.requireActual('#/canvas/typefaces.node'));
// The room scene's shipped faces too, read from disk instead of loaded as device assets.
jest.mock('#/scene/room/scene-fonts', () => jest.requireActual('#/scene/room/scene-fonts.node'));
