import { networkTileLayout } from '@/features/bills/top-up';
import { stacksCategories } from '@/features/settings/settings-screen';
import { footerLabelSize } from '@/kit/footer/footer-bar';

// How three rows give way when the window is narrow for its text (a browser zoomed to 200 % holds a
// 195-pixel-wide window) and stay as designed at a phone's usual widths.
describe('layouts for large text', () => {
  test.each([
    [390, 10],
    [320, 10],
    [195, 8.5],
  ])('a %i-wide window draws the footer labels at %s', (width, size) => {
    expect(footerLabelSize(width)).toBe(size);
  });

  test.each([
    [0, { scrolls: true, size: 85 }],
    [346, { scrolls: true, size: 85 }],
    [279, { scrolls: true, size: 85 }],
    [151, { scrolls: false, size: 69.5 }],
    [70, { scrolls: false, size: 70 }],
  ])('a network row %i wide shows %o', (width, layout) => {
    expect(networkTileLayout(width)).toEqual(layout);
  });

  test.each([
    [346, 100, false],
    [346, 153, false],
    [346, 154, true],
    [151, 100, true],
    [0, 100, false],
  ])('a category bar %i wide with a longest label %i wide stacks: %s', (bar, label, stacked) => {
    expect(stacksCategories(bar, label)).toBe(stacked);
  });
});
