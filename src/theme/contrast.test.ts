/*
 * Checks the contrast arithmetic first, then the label colours chosen with it. Expected colours
 * are mostly not spelled out: the tests measure the result again with `contrastRatio`, so the
 * second group relies on the ratios proved in the first.
 */
import { AppColors, withOpacity } from './colors';
import { contrastRatio, flatten, readableLabel, readableOn } from './contrast';

describe('contrast ratio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#9E9E9E', '#FFFFFF', 2.68],
    ['#9E9E9E', '#F7F7F7', 2.5],
    ['#FFFFFF', '#F4B6C6', 1.7],
    ['#FFFFFF', AppColors.brandRed, 5.1],
    // A colour with alpha is taken over white: red at 30% is the pale Continue's ground.
    ['#FFFFFF', withOpacity(AppColors.brandRed, 0.3), 1.7],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One decimal place means within 0.05. Both orders are tried because the lighter colour must
    // end up on top of the fraction either way.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  test('a colour with alpha is drawn over its ground', () => {
    // Alpha 80 is 128/255, a little over half, so black over white leaves 255 − 128 = 127, which
    // is 7F.
    expect(flatten('#00000080')).toBe('#7F7F7F');
    expect(flatten('#FFFFFF80', '#000000')).toBe('#808080');
    expect(flatten('#DB0A40')).toBe('#DB0A40');
  });
});

describe('readable colours', () => {
  test.each([
    ['grey on white', '#FFFFFF', '#9E9E9E'],
    ['grey on the field grey', '#F2F2F2', '#9E9E9E'],
    ['pale grey on navy', AppColors.navy, '#3A4A6A'],
    ['red on the banner grey', '#EBECEF', AppColors.brandRed],
  ])('%s is moved just far enough to reach 4.5:1', (_, ground, text) => {
    // Navy is dark, so its text is lightened; the other three grounds are light and their text is
    // darkened.
    const moved = readableOn(ground, text);
    expect(contrastRatio(ground, text)).toBeLessThan(4.5);
    expect(contrastRatio(ground, moved)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a jump straight to black or white, which would also pass 4.5:1.
    expect(contrastRatio(ground, moved)).toBeLessThan(4.9);
  });

  test('a readable colour is kept, and large text needs 3:1 only', () => {
    expect(readableOn('#FFFFFF', AppColors.textGrey)).toBe('#333333');
    expect(readableOn('#FFFFFF', '#80899A', 3)).toBe('#80899A');
    expect(contrastRatio('#FFFFFF', readableOn('#FFFFFF', '#80899A'))).toBeGreaterThanOrEqual(4.5);
  });

  test("a faded button's white label takes the button's hue, dark enough to read", () => {
    const ground = withOpacity(AppColors.brandRed, 0.3);
    const label = readableLabel(ground, AppColors.white);
    expect(contrastRatio(flatten(ground), label)).toBeGreaterThanOrEqual(4.5);
    // Still a red: more red than green or blue.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(label.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(2 * g!);
    expect(r).toBeGreaterThan(b!);
    // A full red button keeps its white label.
    expect(readableLabel(AppColors.brandRed, AppColors.white)).toBe(AppColors.white);
  });

  test('a faded button on a grey card is measured on the grey it lets through', () => {
    const fill = withOpacity(AppColors.brandRed, 0.3);
    const onWhite = readableLabel(fill, AppColors.white);
    const onGrey = readableLabel(fill, AppColors.white, AppColors.fieldGrey);
    const greyGround = flatten(fill, AppColors.fieldGrey);
    // The grey showing through makes the ground darker than over white, so a dark label chosen for
    // white falls short here.
    expect(contrastRatio(greyGround, onWhite)).toBeLessThan(4.5);
    expect(contrastRatio(greyGround, onGrey)).toBeGreaterThanOrEqual(4.5);
  });
});
