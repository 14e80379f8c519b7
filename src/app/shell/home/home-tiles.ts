export interface HomeTile {
  readonly icon: string;
  readonly lines: readonly string[];
  readonly action: { readonly goTo: string } | 'tutorial';
  /** Hidden tiles are never drawn, so they cannot be tapped. */
  readonly shown: boolean;
}

/** The dashboard's tiles, row by row. */
export const HOME_TILE_ROWS: readonly (readonly HomeTile[])[] = [
  [
    { icon: 'assets/homeIcon/PAN_New.png', lines: [' e-KYC ', ' PAN-New '], action: { goTo: 'pan-new' }, shown: true },
    { icon: 'assets/homeIcon/PAN_CR.png', lines: [' e-KYC ', ' PAN CR '], action: { goTo: 'pan-cr' }, shown: true },
  ],
  [
    {
      icon: 'assets/homeIcon/Incomplete.png',
      lines: [' Incomplete ', ' PAN application '],
      action: { goTo: 'incomp-pan' },
      shown: true,
    },
    { icon: 'assets/homeIcon/Circular.png', lines: [' Tutorial ', ' & Video '], action: 'tutorial', shown: true },
    { icon: 'assets/homeIcon/Guidelines.png', lines: [' Guidelines '], action: { goTo: 'guidelines' }, shown: false },
  ],
  [
    { icon: 'assets/homeIcon/Circular.png', lines: [' Circular '], action: { goTo: 'circular' }, shown: false },
    { icon: 'assets/homeIcon/Report.png', lines: [' Report '], action: { goTo: 'report' }, shown: false },
  ],
  [{ icon: 'assets/homeIcon/Circular.png', lines: [' Circular '], action: { goTo: 'circular' }, shown: false }],
];

/** The rows as drawn: hidden tiles left out, and a row with none shown left out whole. */
export function visibleTileRows(rows: readonly (readonly HomeTile[])[]): HomeTile[][] {
  return rows.map((row) => row.filter((tile) => tile.shown)).filter((row) => row.length > 0);
}
