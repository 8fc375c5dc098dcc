/*
 * Builds the gallery sheets of the room scene: tables of labelled entries, each with a size and a
 * draw callback for the gallery to call. One family of entries renders the full scene through
 * renderFrame, a row per look; the other draws single pieces such as weather, ripples, splashes
 * and text over the plain fallback sky. The sky route, the scene events and the path pool live
 * outside the entries, so the callbacks set or reset what they rely on at draw time, not while the
 * sheets are being built. Times and the room seed are fixed numbers, so that a picture does not
 * depend on when it is drawn.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { drawFishingRipples, drawParticles, drawSplash } from './layers';
import { getMonoFont, resetScenePathPool, wrapText, drawShadowedLines } from './kit';
import { drawRoomInfo } from './room-info';
import {
  renderFrame,
  sceneSettingsFor,
  setSkyRoute,
  roomSeed,
  type SkyRoute,
} from './render-frame';
import { getSceneConfig, SCENE_REGION_CONFIG, type SceneConfig } from './scene-config';
import { clearSceneEvents, drawEventOverlay, feedEvents, resetSceneEvents } from './scene-events';
import { EMPTY_ROOM_VIEW, type SceneRoomView } from './scene-views';
import { drawFallbackSky } from './sky';

const W = 412;
const H = 420;

/**
 * Shared by the full frames and the text sheet; the dark entry spreads it and overrides isDark on
 * the view, which is the flag drawRoomInfo reads.
 */
const ROOM: SceneRoomView = {
  room: {
    roomId: 7,
    name: 'Gallery room',
    slug: 'gallery',
    region: 'corvelhaven',
    description: 'Rain drums on the slate roofs; a lamp gutters over the crossing of two lanes.',
    isDark: false,
    isSafeZone: false,
    hasWard: false,
    wardActive: false,
    hasBoard: false,
  },
  exits: [
    { exitId: 1, direction: 'north', locked: false },
    { exitId: 2, direction: 'east', locked: true },
  ],
  npcs: [{ spawnId: 3, name: 'Rat', slug: 'rat', currentHp: 3, maxHp: 5 }],
  roomItems: [{ itemId: 4, name: 'Torch', slug: 'torch', type: 'misc', quantity: 3 }],
  isDark: false,
  hasLantern: false,
};

function frame(label: string, settings: SceneConfig, t: number, route: SkyRoute): GalleryEntry {
  return {
    label,
    width: W,
    height: H,
    draw: (canvas: SkCanvas) => {
      // renderFrame takes no route argument, so the route has to be set first, and inside the
      // callback: set while the entries are built, the last one would hold for them all.
      setSkyRoute(route);
      // The overlay entry of the text sheet feeds events into shared state; clearing them here
      // keeps a frame independent of the order of drawing.
      clearSceneEvents();
      const picture = renderFrame(
        t,
        settings,
        roomSeed(7),
        0,
        0,
        W,
        H,
        0,
        0.4,
        ROOM,
        1,
        [],
        null,
        false,
        null,
        null,
        null,
        0.55,
        0.72,
      );
      canvas.drawPicture(picture);
      // The picture holds native memory, so it is released here, but not before the canvas has
      // drawn it.
      picture.dispose();
      // Puts the shared route back, so that a 'scaled' or 'fallback' frame does not change what is
      // drawn after it.
      setSkyRoute('image');
    },
  };
}

/**
 * Looked up without a region, so a slug missing from the table would show the default look under
 * its own label.
 */
const TELLING = [
  'the-ratway',
  'the-rat-pit',
  'grigors-chapel',
  'ruined-garden',
  'the-resonance-chamber',
  'tenement-7',
  'foundry-district',
  'drowned-steps',
  'mines',
  'graveyard',
  'the-railyard',
];

/**
 * The five columns match the five frames made per look, which gives one look per row. Changing the
 * number of frames means changing columns too. The pairs at t=0 and t=5 show what moves.
 */
function framesSheet(name: string, title: string, looks: [string, SceneConfig][]): GallerySheet {
  return {
    name,
    title,
    scale: 1,
    columns: 5,
    entries: looks.flatMap(([label, settings]) => [
      frame(`${label} image t=0`, settings, 0, 'image'),
      frame(`${label} image t=5`, settings, 5, 'image'),
      frame(`${label} scaled t=5`, settings, 5, 'scaled'),
      frame(`${label} fallback t=0`, settings, 0, 'fallback'),
      frame(`${label} fallback t=5`, settings, 5, 'fallback'),
    ]),
  };
}

const regions = Object.entries(SCENE_REGION_CONFIG);
const telling: [string, SceneConfig][] = TELLING.map((slug) => [slug, getSceneConfig(null, slug)]);
// These two must be added before the sheets are built below, since framesSheet reads the list at
// once. With them the rooms sheet has 13 rows, 65 frames.
telling.push(['mines lantern', sceneSettingsFor({ slug: 'mines', isDark: true }, true)]);
telling.push(['graveyard dark', sceneSettingsFor({ slug: 'graveyard', isDark: true }, false)]);

/**
 * Pieces are drawn directly and not through renderFrame, so the path pool is reset here before
 * each of them.
 */
function small(label: string, w: number, h: number, draw: (c: SkCanvas) => void): GalleryEntry {
  return {
    label,
    width: w,
    height: h,
    draw: (canvas) => {
      resetScenePathPool();
      draw(canvas);
    },
  };
}

/**
 * The weather 'none' is left out, as it has nothing to show.
 */
const WEATHERS = ['mist', 'marsh_gas', 'rain', 'embers', 'ash', 'drips', 'spores', 'dust_motes'];

const weatherSheet: GallerySheet = {
  name: 'scene-weather',
  title: 'Room scene weather, bobber and splash',
  scale: 1,
  columns: 4,
  entries: [
    ...WEATHERS.map((type) => {
      // getSceneConfig hands out the shared table record, so the weather is set on a copy; writing
      // to the record would change the waterfront everywhere.
      const settings = { ...getSceneConfig('waterfront', null), particleType: type };
      return small(`${type} t=7`, W, H, (c) => {
        drawFallbackSky(c, settings, W, H);
        drawParticles(c, 7, W, H, roomSeed(7), 0, settings);
      });
    }),
    small('bobber waiting', 160, 120, (c) => {
      drawFallbackSky(c, getSceneConfig('waterfront', null), 160, 120);
      drawFishingRipples(c, 2, 160, 120, 0, 'waiting', 0.5, 0.5);
    }),
    small('bobber biting', 160, 120, (c) => {
      drawFallbackSky(c, getSceneConfig('waterfront', null), 160, 120);
      drawFishingRipples(c, 2, 160, 120, 0, 'biting', 0.5, 0.5);
    }),
    ...[0, 0.1, 0.2, 0.3].map((age) =>
      small(`splash ${age} s`, 120, 120, (c) => {
        drawFallbackSky(c, getSceneConfig('waterfront', null), 120, 120);
        // The splash starts at 1 s and is drawn at 1 + age, so the entry for 0.2 s is drawn at 1.2
        // s.
        drawSplash(c, 1 + age, { x: 60, y: 60, startT: 1 });
      }),
    ),
  ],
};

/**
 * The last text is long on purpose of wrapping: the wrapText entry takes it by its index 8, so a
 * line added before it would change that sample.
 */
const LOG = [
  { id: 1, type: 'attack', text: 'You slash the Rat for 4 damage.' },
  { id: 2, type: 'attack', text: 'The Rat bites you for 2 damage.' },
  { id: 3, type: 'npc_kill', text: 'The Rat dies.' },
  { id: 4, type: 'take', text: 'You take a Torch.' },
  { id: 5, type: 'arrive', text: 'Mara arrives from the north.' },
  { id: 6, type: 'say', text: 'Mara says: the bridge is watched tonight, take the tunnel.' },
  { id: 7, type: 'whisper', text: 'Old Tam whispers: I saw what you did.' },
  { id: 8, type: 'level_up', text: 'You reached level 5!' },
  {
    id: 9,
    type: 'system',
    text: 'The veil strains across the city; hordes gather where the strain is highest and the wards fail one by one.',
  },
];

const textSheet: GallerySheet = {
  name: 'scene-text',
  title: 'Room information block and scene events',
  scale: 1,
  columns: 3,
  entries: [
    ...[1, 1.6].map((scale) =>
      small(`block font scale ${scale}`, W, H, (c) => {
        drawFallbackSky(c, getSceneConfig('corvelhaven', null), W, H);
        drawRoomInfo(c, ROOM, W, H, scale, null);
      }),
    ),
    small('dark room, no light', W, H, (c) => {
      // Darkness is given twice, as the sky settings and the text block each take it from their
      // own argument.
      drawFallbackSky(c, sceneSettingsFor({ region: 'undercanals', isDark: true }, false), W, H);
      drawRoomInfo(c, { ...ROOM, isDark: true }, W, H, 1, null);
    }),
    small('busy overlay at t=1', W, H, (c) => {
      drawFallbackSky(c, getSceneConfig('corvelhaven', null), W, H);
      // Emptied before feeding, so that drawing the entry again starts from the same state.
      resetSceneEvents();
      feedEvents(LOG, 0);
      // The block comes first because the overlay is given the height it claims at the bottom.
      const info = drawRoomInfo(c, ROOM, W, H, 1, null);
      drawEventOverlay(c, W, H, 1, 1, null, info);
    }),
    small('wrapText at 200 px, 2 lines', W, 80, (c) => {
      const font = getMonoFont(11, null);
      const lines = wrapText(LOG[8]?.text, font, 200, 2);
      drawShadowedLines(c, lines, 12, 20, font, 15, 220, 220, 230, 1);
    }),
    small('empty room view', W, 120, (c) => {
      drawRoomInfo(c, EMPTY_ROOM_VIEW, W, 120, 1, null);
    }),
  ],
};

export const sheets: GallerySheet[] = [
  framesSheet('scene-frames-regions', 'renderFrame by region (412 × 420)', regions),
  framesSheet('scene-frames-rooms', 'renderFrame, telling rooms (412 × 420)', telling),
  weatherSheet,
  textSheet,
];
