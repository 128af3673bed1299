// What large text must not do to a screen: cut words off or hide them under the footer. Used by the
// zoom tests, which look at screens the way a customer does who has made the page twice as large.
import type { Page } from 'playwright-core';

/**
 * Every drawn piece of text and every control, judged where it stands:
 * - "cut": text wider than its own box (its scroll width past its client width), or reaching past a
 *   box that hides what overflows it, or past the side of the window with no sideways scroll to
 *   reach it;
 * - "covered": text or a control whose visible part (inside the boxes that scroll or hide it) lies
 *   under the footer's tab bar.
 * Passed as text: the test runner's compiler would wrap a function with helpers the page lacks.
 */
const FIND_MISFITS = `(() => {
  const found = [];
  const footer = document.querySelector('[role="tablist"][data-testid^="footer-"]');
  const footerBox = footer ? footer.getBoundingClientRect() : null;
  const shown = (node) =>
    node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    node.getBoundingClientRect().width > 0 && node.getBoundingClientRect().height > 0;
  const describe = (node) => {
    const words = (node.getAttribute('aria-label') || node.textContent || '').trim();
    // An icon font's glyph has no words: say what it is drawn in, and what holds it.
    if (/^[\\uE000-\\uF8FF]+$/.test(words) || !words) {
      const holder = node.closest('[aria-label]');
      return 'icon in ' + (holder ? holder.getAttribute('aria-label') : getComputedStyle(node).fontFamily);
    }
    return words.slice(0, 60);
  };
  /**
   * Walks out from a node: whether a box that hides its overflow without scrolling cuts it (or cuts the
   * scroller holding it, which is what must fit once the node scrolls), whether it or its outermost
   * scroller runs off the side of the window, and the part of it the boxes around it leave visible.
   */
  const placement = (node) => {
    const box = node.getBoundingClientRect();
    // A line's box stands a little above and below its letters: that margin may overhang unseen.
    const size = parseFloat(getComputedStyle(node).fontSize) || 0;
    const slack = box.height < 2 * size ? Math.max(1, (box.height - size) / 2) : 1;
    let { left, top, right, bottom } = box;
    let alongX = box;
    let alongY = box;
    let cut = false;
    for (let at = node.parentElement; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const edge = at.getBoundingClientRect();
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (clipsX && !scrollsX && (alongX.left < edge.left - 1 || alongX.right > edge.right + 1)) cut = true;
      const give = alongY === box ? slack : 1;
      if (clipsY && !scrollsY && (alongY.top < edge.top - give || alongY.bottom > edge.bottom + give)) cut = true;
      if (scrollsX) alongX = edge;
      if (scrollsY) alongY = edge;
      if (clipsX) { left = Math.max(left, edge.left); right = Math.min(right, edge.right); }
      if (clipsY) { top = Math.max(top, edge.top); bottom = Math.min(bottom, edge.bottom); }
    }
    const offSide = alongX.left < -1 || alongX.right > window.innerWidth + 1;
    return { cut, offSide, visible: { left, top, right, bottom } };
  };
  const underFooter = (part) =>
    !!footerBox && part.right - part.left > 1 && part.bottom - part.top > 1 &&
    part.left < footerBox.right - 1 && part.right > footerBox.left + 1 &&
    part.top < footerBox.bottom - 1 && part.bottom > footerBox.top + 1;

  const texts = [...document.querySelectorAll('body *')].filter(
    (node) => !(node instanceof SVGElement) &&
      [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim() !== ''),
  );
  for (const node of texts) {
    if (!shown(node)) continue;
    const words = describe(node);
    if (node.scrollWidth > node.clientWidth + 1) {
      found.push('cut: "' + words + '" needs ' + node.scrollWidth + ' px in a box of ' + node.clientWidth);
      continue;
    }
    const where = placement(node);
    if (where.cut) found.push('cut: "' + words + '" reaches past a box that hides its overflow');
    else if (where.offSide) found.push('cut: "' + words + '" runs off the side of the window');
    else if (footer && !footer.contains(node) && underFooter(where.visible))
      found.push('covered: "' + words + '" lies under the footer');
  }
  const controls = document.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"]');
  for (const node of controls) {
    if (!shown(node) || (footer && footer.contains(node))) continue;
    const where = placement(node);
    if (where.offSide) found.push('cut: the control "' + describe(node) + '" runs off the side of the window');
    else if (underFooter(where.visible)) found.push('covered: the control "' + describe(node) + '" lies under the footer');
  }
  return [...new Set(found)];
})()`;

/** The text and controls on the page now that are cut off or covered by the footer, described. */
export async function misfits(page: Page): Promise<string[]> {
  return (await page.evaluate(FIND_MISFITS)) as string[];
}
