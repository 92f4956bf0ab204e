import type { Frame, Page } from 'playwright-core';

/** What the user must be able to press or type into. */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], ' +
  '[role="menuitem"], [role="switch"], [role="checkbox"], [role="slider"]';

/** The boxes a money amount belongs to. */
const CARDS = '.card, .glass, .glass-strong, .modal-card, [role="dialog"]';

type Inspect = { controls: string; cards: string; within?: string };

/**
 * Text cut by a box that hides its overflow without an ellipsis, money amounts that leave their card,
 * and controls covered by another element that holds a control, on the page as it stands.
 */
function inspectStill({ cards, within }: Inspect): string[] {
  const faults: string[] = [];
  const describe = (element: Element) => {
    const classes = [...element.classList].slice(0, 2).join('.');
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`;
  };
  // Not hidden, nor inside a closed disclosure, nor transparent.
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  // Outside the visible part of a scrolling box inside the card: the user scrolls to it.
  const scrolledAway = (from: Element, card: Element, box: DOMRect) => {
    for (let at: Element | null = from; at && at !== card; at = at.parentElement) {
      const style = getComputedStyle(at);
      const scrolls =
        ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
      if (!scrolls) continue;
      const view = at.getBoundingClientRect();
      if (
        box.right <= view.left + 1 ||
        box.left >= view.right - 1 ||
        box.bottom <= view.top + 1 ||
        box.top >= view.bottom - 1
      )
        return true;
    }
    return false;
  };
  // The layer a text is drawn in: its nearest fixed or sticky box, or the page.
  const layerOf = (element: Element): Element | null => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const position = getComputedStyle(at).position;
      if (position === 'fixed' || position === 'sticky') return at;
    }
    return null;
  };
  // The part of a line left once every box that clips the element has cut it (empty: none).
  const clipped = (element: Element, line: DOMRect): DOMRect | null => {
    let [left, top, right, bottom] = [line.left, line.top, line.right, line.bottom];
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const view = at.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, view.left),
        Math.max(top, view.top),
        Math.min(right, view.right),
        Math.min(bottom, view.bottom),
      ];
    }
    return right - left > 0 && bottom - top > 0 ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  const root = within === undefined ? document.body : document.querySelector(within);
  if (!root) return [`nothing matches ${within}`];
  const lines: [string, DOMRect[], Element | null][] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (!text || !parent || !shown(parent) || parent.closest('script, style')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Cut by the nearest box that hides what sticks out, unless a scrolling box lies in between.
    for (
      let element: Element | null = parent;
      element && element !== document.body;
      element = element.parentElement
    ) {
      const style = getComputedStyle(element);
      if (style.position === 'fixed') break;
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') break;
      if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
      const outer = element.getBoundingClientRect();
      // Visually hidden text for assistive technology is cut on purpose.
      if (outer.width <= 2 || style.clipPath !== 'none' || style.clip !== 'auto') break;
      const left = outer.left + element.clientLeft;
      const right = left + element.clientWidth;
      const sticksOut = box.left < left - 1 || box.right > right + 1;
      if (sticksOut && style.textOverflow !== 'ellipsis')
        faults.push(`text cut by ${describe(element)}: "${text.slice(0, 40)}"`);
      break;
    }
    const drawn = [...range.getClientRects()]
      .map((line) => clipped(parent, line))
      .filter((line) => line !== null);
    if (drawn.length > 0) lines.push([text, drawn, layerOf(parent)]);
    const amount = /R\$\s?-?[\d.]+,\d{2}/.exec(node.textContent ?? '');
    if (amount) {
      const figure = document.createRange();
      figure.setStart(node, amount.index);
      figure.setEnd(node, amount.index + amount[0].length);
      if (new Set([...figure.getClientRects()].map((line) => Math.round(line.top))).size > 1)
        faults.push(`amount broken across lines: "${amount[0]}"`);
      const card = parent.closest(cards);
      if (card && !scrolledAway(parent, card, box)) {
        const frame = card.getBoundingClientRect();
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        )
          faults.push(`amount outside its card ${describe(card)}: "${text.slice(0, 40)}"`);
      }
    }
  }
  // Texts drawn over one another.
  for (let i = 0; i < lines.length; i += 1) {
    const [text, boxes, layer] = lines[i]!;
    for (let j = i + 1; j < lines.length; j += 1) {
      const [other, otherBoxes, otherLayer] = lines[j]!;
      // A floating bar or dialog lies over the page by design; within one layer texts must not meet.
      if (layer !== otherLayer) continue;
      const hit = boxes.some((a) =>
        otherBoxes.some(
          (b) =>
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2,
        ),
      );
      if (hit) faults.push(`texts over each other: "${text.slice(0, 30)}" and "${other.slice(0, 30)}"`);
    }
  }
  return faults;
}

/** Controls another element with a control lies over, with every scrolling box at its end. */
function inspectCovers({ controls, cards, floating }: Inspect & { floating: boolean }): string[] {
  const faults: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const describe = (element: Element) => {
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
    const classes = [...element.classList].slice(0, 2).join('.');
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${name}"`;
  };
  // A backdrop: a fixed veil over the whole window; what it covers is meant to wait.
  const isBackdrop = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      getComputedStyle(element).position === 'fixed' &&
      box.width >= width * 0.95 &&
      box.height >= height * 0.95 &&
      element.querySelector(controls) === null
    );
  };
  const veilOf = (element: Element): Element | null => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (at.classList.contains('modal-overlay') || at.classList.contains('sidebar-backdrop')) return at;
    }
    return null;
  };
  const floats = (element: Element) => {
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
      const position = getComputedStyle(at).position;
      if (position === 'fixed' || position === 'sticky') return true;
    }
    return false;
  };
  const layerWithControl = (element: Element): Element | null => {
    const own = element.closest(controls);
    if (own) return own;
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
      const position = getComputedStyle(at).position;
      if ((position === 'fixed' || position === 'sticky') && at.querySelector(controls)) return at;
    }
    return null;
  };
  // Whether a point of the control is inside every box that clips it (else it is scrolled away).
  const reachable = (control: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return false;
    for (let at = control.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = at.getBoundingClientRect();
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
    }
    return true;
  };

  // The open dialog or drawer the top veil belongs to; controls outside it must lie under the veil.
  const cornerHit = document.elementFromPoint(width - 2, 2);
  const topVeil = cornerHit ? veilOf(cornerHit) : null;
  const owner =
    topVeil === null
      ? null
      : topVeil.classList.contains('modal-overlay')
        ? topVeil
        : document.querySelector('.sidebar[data-open="true"]');
  const portalled = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (at.parentElement === document.body)
        return at.id !== 'root' && !at.classList.contains('modal-overlay');
    }
    return false;
  };

  for (const control of document.querySelectorAll(controls)) {
    if (
      control.closest('[inert], [aria-hidden="true"]') ||
      !control.checkVisibility({ visibilityProperty: true })
    )
      continue;
    const box = control.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (!reachable(control, x, y)) continue;
    const hit = document.elementFromPoint(x, y);
    // The control itself, or a box around it that takes its presses (a label, a row).
    if (!hit || control.contains(hit) || hit.contains(control)) continue;
    // Behind the open dialog or drawer, the page waits.
    if (owner && topVeil && (topVeil.contains(hit) || owner.contains(hit)) && !owner.contains(control))
      continue;
    if (isBackdrop(hit)) continue;
    const coverer = layerWithControl(hit);
    // A menu or panel opened over the page covers it until it closes.
    const panel = portalled(coverer ?? hit) || (coverer ?? hit).closest('[role="dialog"]:not([aria-modal])');
    if (coverer && !coverer.contains(control) && !panel && floats(coverer) === floating)
      faults.push(`${describe(coverer)} covers ${describe(control)}`);
  }
  // With a veil up, nothing but its own dialog or drawer (and what opens from it) lies above it.
  if (owner && floating) {
    for (const control of document.querySelectorAll(controls)) {
      if (owner.contains(control) || portalled(control) || control.closest('[inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= width || y >= height) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && control.contains(hit)) faults.push(`${describe(control)} lies above the open veil`);
    }
  }
  // At the end of the page its last cards, texts and controls lie clear of the floating buttons and bars.
  if (floating && !owner) {
    const layers = [...document.querySelectorAll('body *')].filter((element) => {
      if (getComputedStyle(element).position !== 'fixed' || isBackdrop(element)) return false;
      if (
        element.closest('[role="dialog"], [inert]') ||
        !element.checkVisibility({ visibilityProperty: true })
      )
        return false;
      return element.matches(controls) || element.querySelector(controls) !== null;
    });
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const content: [string, DOMRect, Element][] = [];
    for (const element of document.querySelectorAll(`${cards}, ${controls}`)) {
      if (floats(element) || portalled(element) || !element.checkVisibility({ visibilityProperty: true }))
        continue;
      content.push([describe(element), element.getBoundingClientRect(), element]);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || floats(parent) || portalled(parent)) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      content.push([`"${node.textContent.trim().slice(0, 30)}"`, range.getBoundingClientRect(), parent]);
    }
    for (const layer of layers) {
      const box = layer.getBoundingClientRect();
      for (const [what, where, element] of content) {
        if (!overlap(box, where)) continue;
        const x = (Math.max(box.left, where.left) + Math.min(box.right, where.right)) / 2;
        const y = (Math.max(box.top, where.top) + Math.min(box.bottom, where.bottom)) / 2;
        if (reachable(element, x, y))
          faults.push(`${describe(layer)} lies over ${what} at the end of the page`);
      }
    }
  }
  return faults;
}

const inspect: Inspect = { controls: CONTROLS, cards: CARDS };

// The test runner's compiler names functions through a helper that the page lacks.
export const withNames = (page: Page | Frame): Promise<void> =>
  page.evaluate('void (window.__name = window.__name || ((f) => f))');

/** Cut text and money amounts outside their card, as the page stands (or in the part `within` selects). */
export async function cutText(page: Page | Frame, within?: string): Promise<string[]> {
  await withNames(page);
  return page.evaluate(inspectStill, { ...inspect, within });
}

/**
 * Controls that another element with a control covers: boxes in the page's flow where the page opens,
 * and floating or sticky ones with the page and every scrolling box at its end, where they must leave
 * the last rows free.
 */
export async function coveredControls(page: Page): Promise<string[]> {
  await withNames(page);
  const inFlow = await page.evaluate(inspectCovers, { ...inspect, floating: false });
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (element.scrollHeight > element.clientHeight + 1 && ['auto', 'scroll'].includes(style.overflowY))
        element.scrollTop = element.scrollHeight;
    }
  });
  // The page by the wheel, as a user scrolls it: a jump would land on the phone sheet's snap point.
  const viewport = page.viewportSize();
  if (viewport) await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0, last = -1; step < 40; step += 1) {
    const at = await page.evaluate(() => window.scrollY);
    if (at === last) break;
    last = at;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
  }
  // Let sticky and scroll-driven parts follow the new positions.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  const floating = await page.evaluate(inspectCovers, { ...inspect, floating: true });
  await page.evaluate(() => {
    for (const element of [document.scrollingElement, ...document.querySelectorAll('*')])
      if (element && element.scrollTop > 0) element.scrollTop = 0;
  });
  return [...inFlow, ...floating];
}

/**
 * The wide grid's columns (of twelve) that stay empty over more than a third of the grid's height:
 * a first visit fills the width, with no half left bare beside or below the others.
 */
export async function emptyGridColumns(page: Page): Promise<string[]> {
  await withNames(page);
  return page.evaluate(() => {
    const grid = document.querySelector('.dashboard-grid');
    if (!grid) return [];
    const frame = grid.getBoundingClientRect();
    const items = [...grid.querySelectorAll(':scope > .dashboard-grid-item')].map((item) =>
      item.getBoundingClientRect(),
    );
    const empty: string[] = [];
    for (let column = 0; column < 12; column += 1) {
      const x = frame.left + ((column + 0.5) * frame.width) / 12;
      const spans = items
        .filter((item) => item.left <= x && item.right >= x)
        .map((item) => [item.top, item.bottom] as const)
        .sort((a, b) => a[0] - b[0]);
      let reached = frame.top;
      let longest = 0;
      for (const [top, bottom] of spans) {
        longest = Math.max(longest, top - reached);
        reached = Math.max(reached, bottom);
      }
      longest = Math.max(longest, frame.bottom - reached);
      if (longest > frame.height / 3) empty.push(`column ${column + 1} empty over ${Math.round(longest)} px`);
    }
    return empty;
  });
}
