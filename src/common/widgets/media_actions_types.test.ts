/*
 * Pins how platform error messages are sorted into gallery failures by the words they contain,
 * whatever their case, with unexpected for text that matches nothing.
 */
import { galleryFailureOf } from './media_actions_types';

test.each([
  ['Missing MEDIA_LIBRARY write permission', 'accessDenied'],
  ['User denied access', 'accessDenied'],
  ['ENOSPC: no space left on device', 'notEnoughSpace'],
  ['Not enough storage', 'notEnoughSpace'],
  ['This file type is not supported', 'notSupportedFormat'],
  ['Unsupported asset format', 'notSupportedFormat'],
  ['Something else broke', 'unexpected'],
])('"%s" → %s', (text, failure) => {
  expect(galleryFailureOf(text)).toBe(failure);
});
