/*
 * Checks which portrait is chosen and how often it is drawn, without a real clock or real drawing.
 * The mocked clock collects subscribers that tick calls by hand, and the mocked drawers note their
 * names, so a case can count the draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Picture } from '@shopify/react-native-skia';

import type { FrameCallback } from '#/canvas/frame-clock';
import { PlayerIcon } from '#/game/room/PlayerIcon';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockSubscribed: FrameCallback[] = [];

jest.mock('#/canvas/frame-clock', () => ({
  subscribeAfterInteractions: (callback: FrameCallback) => {
    mockSubscribed.push(callback);
    return () => mockSubscribed.splice(mockSubscribed.indexOf(callback), 1);
  },
}));

const mockDrawn: string[] = [];

jest.mock('#/art/player-drawers', () => ({
  CREATOR_PORTRAIT: 'bone-terminal',
  PLAYER_DRAWERS: {
    seer: () => mockDrawn.push('seer'),
    'bone-terminal': () => mockDrawn.push('bone-terminal'),
  },
}));

const tick = (frame: number) =>
  act(() => {
    // Goes through a copy, since a callback may unsubscribe and shorten the list during the loop.
    for (const callback of [...mockSubscribed]) callback(frame / 60, frame);
  });

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  mockSubscribed.length = 0;
  mockDrawn.length = 0;
});

describe('PlayerIcon', () => {
  it.each([
    ['a seer', 'seer', 'seer', false],
    ['the creator, whatever the faction,', 'bone-terminal', 'seer', true],
    ['the creator without a faction', 'bone-terminal', '', true],
  ])('%s shows the %s portrait', (_case, portrait, faction, isCreator) => {
    render(<PlayerIcon faction={faction} isCreator={isCreator} size={200} />);
    // Frame 2, as odd frames draw nothing.
    tick(2);
    expect(mockDrawn).toEqual([portrait]);
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(1);
  });

  it.each([
    ['a faction without a portrait', 'choir'],
    ['a faction off the table', 'drifter'],
    ['a key every object has', 'toString'],
  ])('%s shows nothing and subscribes to nothing', (_case, faction) => {
    render(<PlayerIcon faction={faction} isCreator={false} size={200} />);
    expect(mockSubscribed).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  it('redraws on even frames only, and not at all at size 0', () => {
    const view = render(<PlayerIcon faction="seer" isCreator={false} size={200} />);
    for (const frame of [1, 2, 3, 4, 5]) tick(frame);
    // Of frames 1 to 5 only 2 and 4 draw.
    expect(mockDrawn).toHaveLength(2);
    view.rerender(<PlayerIcon faction="seer" isCreator={false} size={0} />);
    tick(6);
    expect(mockDrawn).toHaveLength(2);
  });
});
