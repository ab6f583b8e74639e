/*
 * Table-driven checks of the pure helpers behind the correction sheets, run on plain values with
 * nothing rendered: the nationality search, the number kept across a reload, and the scroll-end
 * test.
 */
import { atListEnd, numberChoiceAfter, onSearch } from './identity_sheet_logic';

/**
 * Ids and names mix strings and numbers on purpose: the name 404 is found by '40' only if it
 * becomes text before it is lower-cased.
 */
const LIST = [
  { id: 1, name: 'Saudi Arabia', sematiNationalityId: '682' },
  { id: '2', name: 'EGYPT', sematiNationalityId: 818 },
  { id: 3, name: 404, sematiNationalityId: null },
];

test.each<[string, string, unknown[]]>([
  ['an empty text keeps all', '', [1, '2', 3]],
  ['upper case finds lower', 'ARABIA', [1]],
  ['lower case finds upper', 'egy', ['2']],
  ['a name that is no text is searched as text', '40', [3]],
  ['nothing matches', 'xyz', []],
])('nationality search: %s', (_what, typed, ids) => {
  expect(onSearch(LIST, typed).map((n) => n.id)).toEqual(ids);
});

test.each<[string, string | null, string[], string | null]>([
  ['kept while offered', '0570100002', ['0570100001', '0570100002'], '0570100002'],
  [
    'kept at another place in a longer list',
    '0570100002',
    ['0570100009', '0570100001', '0570100002'],
    '0570100002',
  ],
  ['cleared when gone', '0570100002', ['0570100001'], null],
  ['none stays none', null, ['0570100001'], null],
])('the chosen number across a reload: %s', (_what, chosen, list, after) => {
  expect(numberChoiceAfter(chosen, list)).toBe(after);
});

// The end has one unit of slack: 199.5 + 250 = 449.5 passes against 450 - 1 = 449, while 150 + 250
// = 400 does not.
test.each([
  [200, 250, 450, true],
  [199.5, 250, 450, true],
  [150, 250, 450, false],
])('scrolled to %d of a %d-high view on %d: at the end %s', (y, height, content, end) => {
  expect(
    atListEnd({ contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: content } }),
  ).toBe(end);
});
