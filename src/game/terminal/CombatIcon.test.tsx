/*
 * Checks the combat icon table and the component that draws it, by rendering the types and reading
 * the props of the resulting SVG elements.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { CombatIcon } from '#/game/terminal/CombatIcon';
import { COMBAT_ICON_DATA, COMBAT_TYPES } from '#/game/terminal/combat-icons';

describe('combat icons', () => {
  it('covers the eight combat types, in table order', () => {
    expect([...COMBAT_TYPES]).toEqual([
      'attack',
      'npc_kill',
      'death',
      'defend',
      'heal',
      'surrender',
      'respawn',
      'level_up',
    ]);
  });

  it.each([...COMBAT_TYPES])('draws %s as stroked outlines only', (type) => {
    render(<CombatIcon type={type} size={16} color="#ED4245" />);
    const paths = screen.UNSAFE_getAllByType(Path);
    // One Path per outline in the table, so a dropped or doubled outline fails here.
    expect(paths).toHaveLength(
      COMBAT_ICON_DATA[type as keyof typeof COMBAT_ICON_DATA].paths.length,
    );
    for (const path of paths) {
      // Attack carries its own stroke width of 2; the other seven types come out at 1.5.
      expect(path.props).toMatchObject({
        stroke: '#ED4245',
        fill: 'none',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        strokeWidth: type === 'attack' ? 2 : 1.5,
      });
    }
  });

  it.each([
    [16, 16],
    [26, 26],
  ])('maps the 16-unit box onto a %i drawing', (size, side) => {
    render(<CombatIcon type="heal" size={size} color="#57F287" />);
    // The viewBox stays 16 units at either size, so at 26 each unit is drawn 1.625 wide.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: side,
      height: side,
      viewBox: '0 0 16 16',
    });
    expect(screen.getByTestId('combat-icon')).toHaveStyle({ marginRight: 4 });
  });

  // 'constructor' is a key that plain objects inherit, so an unguarded table lookup would find a
  // function there.
  it.each(['say', 'warrant', '', 'constructor'])('draws nothing for %j', (type) => {
    const view = render(<CombatIcon type={type} size={16} color="#fff" />);
    expect(view.toJSON()).toBeNull();
  });
});
