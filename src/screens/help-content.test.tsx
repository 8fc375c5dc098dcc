/*
 * Renders the command reference and the two guides and compares them with literal titles and
 * counts, so that an edit to the help text which drops, adds or reorders a section fails here. The
 * row component is tested alone first, then the whole reference, then each guide. The expected
 * values are written out and not derived from the command table, so they change together with it.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CmdRefRow, HelpSection } from '#/screens/help-blocks';
import { GettingStartedGuide, UIGuide } from '#/screens/help-guides';
import { CommandReference } from '#/screens/help-reference';

/**
 * Reads the children prop as passed, in tree order, so a title has to be one single string to
 * equal the expected text. With no header on screen getAllByRole throws.
 */
const sectionTitles = () => screen.getAllByRole('header').map((h) => h.props.children);

describe('CmdRefRow', () => {
  it.each([
    [[], 'exits'],
    [['l'], 'look (l)'],
    [['i', 'inv'], 'inventory (i, inv)'],
  ])('with aliases %j heads the row "%s"', (aliases, heading) => {
    // Recovers the syntax from the expected heading: "inventory (i, inv)" gives "inventory", and
    // "exits" has no bracket and stays whole.
    const syntax = heading.split(' (')[0] ?? heading;
    render(<CmdRefRow syntax={syntax} aliases={aliases} description="What it does" />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText('What it does')).toBeOnTheScreen();
  });
});

describe('CommandReference', () => {
  it('shows one section per category with its rows, 70 in all', () => {
    render(<CommandReference />);
    expect(sectionTitles()).toEqual([
      'MOVEMENT',
      'COMMUNICATION',
      'ITEMS',
      'COMBAT',
      'FACTION',
      'ECONOMY',
      'QUESTS',
      'SOCIAL',
      'INFO',
    ]);
    // The query variant returns an empty list for a section without rows, so such a section shows
    // up as 0 in the comparison instead of throwing.
    const rowsPerSection = screen
      .UNSAFE_getAllByType(HelpSection)
      .map((section) => within(section).UNSAFE_queryAllByType(CmdRefRow).length);
    expect(rowsPerSection).toEqual([4, 8, 6, 6, 8, 19, 5, 7, 7]);
    // The nine counts above add up to 70, so a row rendered outside every section would make this
    // total differ.
    expect(screen.UNSAFE_getAllByType(CmdRefRow)).toHaveLength(70);
    expect(
      screen.getByText('<direction> or n/s/e/w/u/d/ne/nw/se/sw (n, s, e, w, u, d, ne, nw, se, sw)'),
    ).toBeOnTheScreen();
    expect(screen.getByText('quit job')).toBeOnTheScreen();
    // The alias of say is a lone quote mark, which has to survive into the heading unescaped.
    expect(screen.getByText('say <message> (")')).toBeOnTheScreen();
    expect(screen.getByText('Quit your current job')).toBeOnTheScreen();
  });
});

describe('guides', () => {
  it('lays the Guide tab out in fifteen sections', () => {
    render(<GettingStartedGuide />);
    expect(sectionTitles()).toEqual([
      'WELCOME TO CORVEL VECK',
      'THE TERMINAL',
      'MOVING AROUND',
      'TALKING TO OTHERS',
      'ITEMS & INVENTORY',
      'COMBAT & SURVIVAL',
      'FACTIONS',
      'ECONOMY & CROWNS',
      'QUESTS',
      'FISHING',
      'DIGGING',
      'ALCHEMY & BREWING',
      'PIT FIGHTING',
      'STAYING SAFE',
      'TIPS & TRICKS',
    ]);
    // Every typed example is shown as the player would type it.
    for (const example of screen.getAllByText(/^> /)) {
      // The loop cannot pass on nothing, since getAllByText throws without a match. The pattern
      // then rejects an example with a second space right after the prompt; wider gaps later in
      // the line are fine.
      expect(example.props.children).toMatch(/^> \S/);
    }
  });

  it('lays the UI Guide tab out in eleven sections', () => {
    render(<UIGuide />);
    expect(sectionTitles()).toEqual([
      'SCREEN LAYOUT',
      'STATUS PANEL',
      'DIRECTION CHIPS & MAP',
      'PANEL TAB BAR',
      'ROOM TAB',
      'ACTIONS TAB',
      'GAME TAB (QUESTS)',
      'INVENTORY TAB',
      'DEATH & REVIVAL',
      'BONUS COMMAND',
      'LONG-PRESS CHEAT SHEET',
    ]);
  });
});
