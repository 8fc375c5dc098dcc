/*
 * Renders the whole terminal against the real game store and checks what a player would see.
 * Entries go in through the store's own append action, and the tests read back the styles of the
 * drawn lines, the fishing note and the calls that scroll the list. The fishing and scrolling
 * groups run on fake timers, so that dot steps and animation frames happen only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CHUNK_SIZE } from '#/game/terminal/log-chunks';
import { Terminal } from '#/game/terminal/Terminal';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { EventLogEntry } from '#/state/records';
import { colors } from '#/theme/colors';

/**
 * One line of each kind, in the order the tests append them; the NPC list comes last and so should
 * carry the block's spacing.
 */
const ROOM_BLOCK: EventLogEntry[] = [
  { type: 'room_name', text: 'Market Square' },
  { type: 'room_desc', text: 'Stalls lean against each other.' },
  { type: 'exit_list', text: 'Exits: north, east' },
  { type: 'player_list', text: 'Here: Mira' },
  { type: 'item_list', text: 'You see: a rusty shiv' },
  { type: 'npc_list', text: 'A gutter rat is here.' },
];

/**
 * Wrapped in act so that the renders and effects caused by the append are finished before the next
 * check.
 */
const append = (...entries: EventLogEntry[]) =>
  act(() => useGameStore.getState().appendEvents(entries));

/**
 * Reads the style as one plain object, where an absent key is undefined; the checks for no spacing
 * rely on that.
 */
const flatStyle = (text: string) => screen.getByText(text).props.style as Record<string, unknown>;

beforeEach(() => {
  // Merged into the store, so the log is emptied while actions such as appendEvents stay in place.
  useGameStore.setState(initialGameData());
});

describe('terminal lines', () => {
  it('shows the room block with a gold name and the spacing after its last line', () => {
    render(<Terminal />);
    append(...ROOM_BLOCK, { type: 'say', text: 'Mira says: hello' });

    expect(flatStyle('Market Square')).toMatchObject({ color: colors.gold, marginBottom: 2 });
    expect(flatStyle('Stalls lean against each other.')).toMatchObject({ paddingLeft: 16 });
    expect(flatStyle('Exits: north, east').marginBottom).toBeUndefined();
    expect(flatStyle('A gutter rat is here.')).toMatchObject({
      color: colors.text,
      marginBottom: 10,
    });
    expect(flatStyle('Mira says: hello').marginBottom).toBeUndefined();
  });

  it('moves the block spacing when a new line continues the block', () => {
    render(<Terminal />);
    append({ type: 'room_name', text: 'Market Square' }, { type: 'room_desc', text: 'Stalls.' });
    // The description is the last line so far, so it ends the block and holds the 10; the exits
    // line then takes that over and the description must lose it.
    expect(flatStyle('Stalls.').marginBottom).toBe(10);
    append({ type: 'exit_list', text: 'Exits: north' });
    expect(flatStyle('Stalls.').marginBottom).toBeUndefined();
    expect(flatStyle('Exits: north').marginBottom).toBe(10);
  });

  it('keeps one block across the seam between two chunks of the log', () => {
    render(<Terminal />);
    // The id the next entry will get, read from the log's last entry, or 0 for an empty log.
    const nextId = () => (useGameStore.getState().eventLog.at(-1)?.id ?? -1) + 1;
    append({ type: 'say', text: 'filler' });
    // Fills up until the next id is the last slot of its chunk, whatever CHUNK_SIZE is and
    // wherever the ids began.
    while (nextId() % CHUNK_SIZE !== CHUNK_SIZE - 1) append({ type: 'say', text: 'filler' });

    // The last line of one chunk, then the first of the next.
    append({ type: 'exit_list', text: 'Exits: west' });
    expect(flatStyle('Exits: west').marginBottom).toBe(10);
    // The exits line is now the last entry of its own chunk, so it can learn of the rat only
    // through the nextType handed to that chunk. Without it the line would keep its 10 and split
    // the block.
    append({ type: 'npc_list', text: 'A rat.' });
    expect(flatStyle('Exits: west').marginBottom).toBeUndefined();
    expect(flatStyle('A rat.').marginBottom).toBe(10);
  });

  it('shows combat lines with their icon in the line colour, and a combat line ends a block', () => {
    render(<Terminal />);
    append(
      { type: 'room_desc', text: 'A dark alley.' },
      { type: 'attack', text: 'You hit the rat for 4.', meta: { combatAnim: 'slash', damage: 4 } },
      { type: 'npc_kill', text: 'The rat dies.' },
    );

    // The attack that follows is no room line, so the description closes its block and gets the
    // spacing.
    expect(flatStyle('A dark alley.').marginBottom).toBe(10);
    const [attackLine, killLine] = screen.getAllByTestId('combat-line');
    expect(within(attackLine!).getByText('You hit the rat for 4.')).toHaveStyle({
      color: colors.hpRed,
    });
    expect(within(attackLine!).getByTestId('combat-icon')).toBeTruthy();
    expect(within(killLine!).getByText('The rat dies.')).toHaveStyle({ color: colors.hpGreen });
    expect(flatStyle('You hit the rat for 4.').marginBottom).toBeUndefined();
  });

  it('shows unknown and uncoloured types as plain lines in the text colour', () => {
    render(<Terminal />);
    append(
      { type: 'mystery', text: 'Something new.' },
      { type: 'hint', text: 'Try "look".' },
      { type: 'warrant', text: 'A warrant is out for you.' },
    );
    expect(flatStyle('Something new.').color).toBe(colors.text);
    expect(flatStyle('Try "look".').color).toBe(colors.text);
    expect(flatStyle('A warrant is out for you.').color).toBe(colors.hungerOrange);
    expect(screen.queryByTestId('combat-icon')).toBeNull();
  });

  it('shows what it can of malformed entries without crashing', () => {
    render(<Terminal />);
    // The cast gets past the entry type on purpose: text that is null, missing, an object or a
    // number, and types that are missing or numeric.
    const malformed = [
      { type: 'say', text: null },
      { type: 7, text: 'typed by number' },
      { text: 'no type' },
      { type: 'attack', text: { nested: true } },
      { type: 'system', text: 1234 },
      { type: 'room_name' },
    ] as unknown as EventLogEntry[];
    append(...malformed);

    expect(flatStyle('typed by number').color).toBe(colors.text);
    expect(flatStyle('no type').color).toBe(colors.text);
    expect(screen.getByText('1234')).toBeTruthy();
    // Bad text doesn't change the kind of line: the attack entry still draws as combat, and the
    // other five as plain lines, so none of the six is lost.
    expect(screen.getAllByTestId('combat-line')).toHaveLength(1);
    expect(screen.getAllByTestId('event-line')).toHaveLength(5);
  });

  it('resizes every line when the font scale changes', () => {
    render(<Terminal />);
    append({ type: 'room_name', text: 'Market Square' }, { type: 'say', text: 'hello' });
    // The lines are already drawn, so they must pick up the new scale from the store without a new
    // entry arriving.
    act(() => useGameStore.getState().setFontScale(1.6));
    expect(flatStyle('Market Square')).toMatchObject({ fontSize: 26, lineHeight: 38 });
    expect(flatStyle('hello')).toMatchObject({ fontSize: 21, lineHeight: 32 });
  });

  it('takes the host style after its own and reads as a polite list', () => {
    render(<Terminal style={{ opacity: 0.65 }} />);
    const list = screen.getByTestId('terminal');
    expect(list).toHaveStyle({ flex: 1, opacity: 0.65 });
    expect(list.props.accessibilityRole).toBe('list');
    expect(list.props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('fishing wait indicator', () => {
  // Set before the render, so that the interval the waiting text starts is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setFishing = (isFishing: false | 'waiting' | 'biting') =>
    act(() => useGameStore.setState({ isFishing }));

  it('cycles its dots every 600 ms while the line waits, and goes on a bite', () => {
    render(<Terminal />);
    expect(screen.queryByText(/The line sits/)).toBeNull();

    setFishing('waiting');
    const seen = [screen.getByText(/The line sits/).props.children];
    // Four steps go through the four texts and back to the first: no dots, one, two, three, none.
    for (let step = 0; step < 4; step++) {
      act(() => jest.advanceTimersByTime(600));
      seen.push(screen.getByText(/The line sits/).props.children);
    }
    expect(seen).toEqual([
      'The line sits in the dark water',
      'The line sits in the dark water.',
      'The line sits in the dark water..',
      'The line sits in the dark water...',
      'The line sits in the dark water',
    ]);

    setFishing('biting');
    expect(screen.queryByText(/The line sits/)).toBeNull();
  });

  it('starts again without dots when a new cast waits', () => {
    render(<Terminal />);
    setFishing('waiting');
    // Two steps of 600 ms leave two dots showing. Going through false unmounts the text, so the
    // next wait starts its count from zero.
    act(() => jest.advanceTimersByTime(1200));
    setFishing(false);
    setFishing('waiting');
    expect(screen.getByText(/The line sits/).props.children).toBe(
      'The line sits in the dark water',
    );
  });

  it('stops its timer when the terminal unmounts', () => {
    const view = render(<Terminal />);
    setFishing('waiting');
    view.unmount();
    // Counts the fake timers still pending, so an interval that outlived the unmount would show up
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('following the output', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Spied on the prototype, because the list instance is created inside the render. It is set up
  // once for the group, so the calls are cleared before each test.
  const scrollToEnd = jest.spyOn(
    ScrollView.prototype as unknown as { scrollToEnd: () => void },
    'scrollToEnd',
  );
  beforeEach(() => scrollToEnd.mockClear());

  const list = () => screen.getByTestId('terminal');
  // One frame of 16 ms, enough to run a scroll that was put off to the next animation frame.
  const nextFrame = () => act(() => jest.advanceTimersByTime(16));
  // The view is 400 tall, so the distance left to the end is contentH - 400 - offsetY.
  const scrollTo = (offsetY: number, contentH: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { y: offsetY },
        layoutMeasurement: { height: 400 },
        contentSize: { height: contentH },
      },
    });
  const contentBecomes = (height: number) => fireEvent(list(), 'contentSizeChange', 360, height);

  it('goes to the end on the next frame when content arrives', () => {
    render(<Terminal />);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { height: 400 } } });
    contentBecomes(2000);
    // The size change only requests a frame; the scroll itself must wait for it.
    expect(scrollToEnd).not.toHaveBeenCalled();
    nextFrame();
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  it('stays put after the player drags far from the end, and follows again near it', () => {
    render(<Terminal />);
    contentBecomes(2000);
    nextFrame();
    // 2000 - 400 - 1600 = 0, so the list stands exactly at its end before the drag.
    scrollTo(1600, 2000);
    scrollToEnd.mockClear();

    fireEvent(list(), 'scrollBeginDrag');
    // Leaves 1300 below the view, which counts as far from the end.
    scrollTo(300, 2000);
    fireEvent(list(), 'scrollEndDrag');
    // No momentum event follows this drag; staying put must still hold half a second after the
    // release.
    act(() => jest.advanceTimersByTime(500));
    contentBecomes(2020);
    nextFrame();
    expect(scrollToEnd).not.toHaveBeenCalled();

    fireEvent(list(), 'scrollBeginDrag');
    // 2020 - 400 - 1500 = 120 left, near enough to follow again.
    scrollTo(1500, 2020);
    fireEvent(list(), 'scrollEndDrag');
    fireEvent(list(), 'momentumScrollEnd');
    contentBecomes(2040);
    nextFrame();
    // The calls were cleared before the first drag and the growth to 2020 caused none, so this one
    // belongs to the growth to 2040.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('drops a pending scroll when a drag begins before its frame', () => {
    render(<Terminal />);
    contentBecomes(2000);
    fireEvent(list(), 'scrollBeginDrag');
    // The frame requested by the size change would have run here if the drag hadn't cancelled it.
    nextFrame();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
