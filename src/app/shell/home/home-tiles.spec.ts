/*
 * Checks the real tile table: of its four rows, the last two vanish and the second loses its
 * hidden Guidelines tile.
 */
import { HOME_TILE_ROWS, visibleTileRows } from './home-tiles';

describe('home tiles', () => {
  it('draws only the shown tiles, and drops a row with none shown', () => {
    const drawn = visibleTileRows(HOME_TILE_ROWS).map((row) => row.map((t) => t.lines.join('|')));
    expect(drawn).toEqual([
      [' e-KYC | PAN-New ', ' e-KYC | PAN CR '],
      [' Incomplete | PAN application ', ' Tutorial | & Video '],
    ]);
  });
});
