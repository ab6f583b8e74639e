/*
 * Tests how the lens group ids are parsed from environment text.
 */
import { dotenv } from '@/config/dot_env';
import { SnapChatConstants } from './snapchat_constants';

const withEnv = (text: string) => {
  dotenv.load('.env', text);
  return SnapChatConstants.groupIdList;
};

// Has to run first: later tests load the file and nothing here unloads it.
test('without the environment file loaded, reading the lens groups fails', () => {
  expect(() => SnapChatConstants.groupIdList).toThrow('not loaded');
});

// Splitting an empty text gives one empty piece, so an empty value and a missing key both yield
// `['']`.
test.each([
  ['blanks around the commas', 'SNAPCHAT_GROUP_IDS=g-1 , g-2,  g-3', ['g-1', 'g-2', 'g-3']],
  ['one id', 'SNAPCHAT_GROUP_IDS=only', ['only']],
  ['empty pieces, kept in order', 'SNAPCHAT_GROUP_IDS=,a,,b,', ['', 'a', '', 'b', '']],
  ['an empty value', 'SNAPCHAT_GROUP_IDS=', ['']],
  ['no key at all', 'APP_ENV=local', ['']],
])('%s', (_name, text, ids) => {
  expect(withEnv(text)).toEqual(ids);
});

test('is read again on each use', () => {
  withEnv('SNAPCHAT_GROUP_IDS=old');
  expect(withEnv('SNAPCHAT_GROUP_IDS=new')).toEqual(['new']);
});
