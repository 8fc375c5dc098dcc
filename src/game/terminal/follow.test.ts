/*
 * Drives the follow rule by hand with the events a list would send, and checks whether new content
 * should pull the view to the end. Each case sets a view and log height, may drag, moves a fake
 * clock past the hold, then reports a new content height. Because `onContentSize` also updates the
 * record, the order of calls within a case matters.
 */
import { createFollowRule, isNearBottom, createScrollRecord } from '#/game/terminal/follow';

/**
 * With this view a log of 2000 has its end at offset 1600, the starting point of many cases below.
 */
const VIEW = 400;

/** A rule whose view is 400 tall, showing a log of `contentH` scrolled to `offsetY`. */
function ruleAt(contentH: number, offsetY: number) {
  // No drag is recorded here, so the rule still follows unconditionally until a case calls `drag`
  // or `onDragBegin`.
  const rule = createFollowRule();
  rule.onLayout(VIEW);
  rule.onScroll({ offsetY, viewH: VIEW, contentH });
  return rule;
}

/** Player drags the list to `offsetY` and lifts the finger, with no momentum. */
function drag(rule: ReturnType<typeof createFollowRule>, offsetY: number) {
  // Leaves the 500 ms hold running, so a case must advance the clock or end the momentum before
  // following can resume. The content height is passed back unchanged.
  rule.onDragBegin();
  rule.onScroll({ offsetY, viewH: VIEW, contentH: rule.record.contentH });
  rule.onDragEnd();
}

// The hold runs on `setTimeout`; fake timers let the cases stop at exact milliseconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('near the bottom', () => {
  // The limit is strict: 1000 - 400 - 400 leaves 200 and is not near, while offset 401 leaves 199
  // and is.
  it.each([
    ['an empty record', 0, 0, 0, true],
    ['content shorter than the view', 300, 0, 400, true],
    ['content exactly the view', 400, 0, 400, true],
    ['at the end', 1000, 600, 400, true],
    ['199 from the end', 1000, 401, 400, true],
    ['exactly 200 from the end', 1000, 400, 400, false],
    ['far up', 1000, 0, 400, false],
  ])('%s', (_case, contentH, scrollY, viewH, near) => {
    expect(isNearBottom({ ...createScrollRecord(), contentH, scrollY, viewH })).toBe(near);
  });
});

describe('the follow rule', () => {
  it('follows the first content at mount', () => {
    const rule = createFollowRule();
    expect(rule.onContentSize(16)).toBe(true);
  });

  it('follows every new line until the player drags, wherever the view is', () => {
    // The view is 1600 from the end, so the missing drag alone makes it follow.
    const rule = ruleAt(2000, 0);
    expect(rule.onContentSize(2020)).toBe(true);
    expect(rule.onContentSize(2040)).toBe(true);
  });

  it('after a drag far from the end, new lines leave the view where it is', () => {
    const rule = ruleAt(2000, 1600);
    drag(rule, 500);
    jest.advanceTimersByTime(500);
    expect(rule.onContentSize(2020)).toBe(false);
    expect(rule.onContentSize(2040)).toBe(false);
  });

  it('a drag released 200 from the end stops following', () => {
    const rule = ruleAt(2000, 1600);
    drag(rule, 1400);
    jest.advanceTimersByTime(500);
    expect(rule.onContentSize(2020)).toBe(false);
  });

  it('scrolling back near the end lets the next line pull the view down', () => {
    const rule = ruleAt(2000, 1600);
    drag(rule, 500);
    jest.advanceTimersByTime(500);
    expect(rule.onContentSize(2020)).toBe(false);
    // The log is 2020 tall by now, so offset 1500 leaves 120, back under 200.
    drag(rule, 1500);
    jest.advanceTimersByTime(500);
    expect(rule.onContentSize(2040)).toBe(true);
  });

  it('decides on the height the view had before the new content', () => {
    // 150 from the end before a line of 300 arrives: still counts as near.
    const rule = ruleAt(2000, 1450);
    drag(rule, 1450);
    jest.advanceTimersByTime(500);
    // Measured against the new height the gap would be 450 and the view would stay put.
    expect(rule.onContentSize(2300)).toBe(true);
  });

  it('keeps following a burst that lands before the scroll catches up', () => {
    const rule = ruleAt(2000, 1600);
    drag(rule, 1600);
    jest.advanceTimersByTime(500);
    // No scroll event between these: the view is on its way to the end.
    expect(rule.onContentSize(2150)).toBe(true);
    expect(rule.onContentSize(2300)).toBe(true);
    // Each follow counts the view as already at the end. Had the offset stayed at 1600, this line
    // would find a gap of 300 and stop following.
    expect(rule.onContentSize(2450)).toBe(true);
  });

  it('never moves the view while a drag is under way, even at the end', () => {
    const rule = ruleAt(2000, 1600);
    rule.onDragBegin();
    expect(rule.onContentSize(2020)).toBe(false);
  });

  it('holds still for 500 ms after the finger lifts', () => {
    const rule = ruleAt(2000, 1600);
    drag(rule, 1600);
    jest.advanceTimersByTime(499);
    // The refused line still updates the height, leaving a gap of 20, so the next one can follow.
    expect(rule.onContentSize(2020)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(rule.onContentSize(2040)).toBe(true);
  });

  it('an ended momentum scroll lifts the hold at once', () => {
    const rule = ruleAt(2000, 1600);
    drag(rule, 1600);
    rule.onMomentumEnd();
    expect(rule.onContentSize(2020)).toBe(true);
  });

  it("an earlier release's timer does not end a later drag", () => {
    const rule = ruleAt(2000, 1600);
    drag(rule, 1600);
    jest.advanceTimersByTime(300);
    rule.onDragBegin();
    // The clock stands at 700 ms after the first release, past the 500 at which its timer would
    // have fired.
    jest.advanceTimersByTime(400);
    expect(rule.onContentSize(2020)).toBe(false);
    rule.onDragEnd();
    jest.advanceTimersByTime(500);
    expect(rule.onContentSize(2040)).toBe(true);
  });

  it('a log trimmed while the view is at the end keeps it at the end', () => {
    const rule = ruleAt(3000, 2600);
    drag(rule, 2600);
    jest.advanceTimersByTime(500);
    // Nearness is judged on the old height, where the gap is 0; the recorded offset then drops to
    // 1600 to fit the shorter log.
    expect(rule.onContentSize(2000)).toBe(true);
  });

  it('stops its timers when disposed', () => {
    const rule = ruleAt(2000, 1600);
    drag(rule, 1600);
    rule.dispose();
    // The drag left one timer pending, so a count of zero proves that disposing cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
