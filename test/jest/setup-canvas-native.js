/* global jest */
// Component tests draw with CanvasKit, which has no system fonts to match: give canvas text the
// bundled faces that Node drawing uses, so labels are measured and drawn as on a phone.
jest.mock('#/canvas/typefaces', () => jest.requireActual('#/canvas/typefaces.node'));
