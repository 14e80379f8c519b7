import { codeNameList } from './code-name-list';

describe('codeNameList', () => {
  const cases: [string, unknown, 'id^name' | 'name^id', { id: string; name: string }[]][] = [
    [
      'id^name texts',
      ['91^India', '1^United States of America'],
      'id^name',
      [
        { id: '91', name: 'India' },
        { id: '1', name: 'United States of America' },
      ],
    ],
    [
      'name^id texts (business codes)',
      ['Doctor^01', 'Engineer^02'],
      'name^id',
      [
        { id: '01', name: 'Doctor' },
        { id: '02', name: 'Engineer' },
      ],
    ],
    ['only the first two parts', ['27^MAHARASHTRA^extra'], 'id^name', [{ id: '27', name: 'MAHARASHTRA' }]],
    ['a text without "^"', ['07'], 'id^name', [{ id: '07', name: '' }]],
    ['an empty name kept', ['05^'], 'id^name', [{ id: '05', name: '' }]],
    ['numbers read as text', [44], 'id^name', [{ id: '44', name: '' }]],
    [
      'entries that are no text left out',
      ['91^India', null, { id: 1 }, '44^United Kingdom'],
      'id^name',
      [
        { id: '91', name: 'India' },
        { id: '44', name: 'United Kingdom' },
      ],
    ],
    ['no list', undefined, 'id^name', []],
    ['a list that is no array', '91^India', 'id^name', []],
  ];

  it.each(cases)('%s', (_case, texts, order, expected) => {
    expect(codeNameList(texts, order)).toEqual(expected);
  });
});
