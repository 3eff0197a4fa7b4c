// Layout checks of the editors in the browser: the way into each editor, and a page-side probe
// that finds error lines covered by, or lying over, another text or field, and header titles
// that leave their bar or run into its links.
import { waitFor } from './harness.mjs';

/** Goes back until the tab bar shows again (it shows on the stacks' first screens only). */
export async function backToTabBar(page) {
  const tab = page.getByTestId('tab-ProfileStack');
  const back = page.getByTestId('header-back').filter({ visible: true }).last();
  for (let step = 0; step < 8 && !(await tab.isVisible()); step += 1) {
    await back.click();
    await page.waitForTimeout(300);
  }
  await tab.waitFor();
}

/** Changes the app's language through the profile's language screen. */
export async function chooseLanguage(page, code) {
  await backToTabBar(page);
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile-row-language').click();
  await page.getByTestId('select-language-screen').waitFor();
  await page.getByTestId('select-language-field').click();
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('select-language-save').click();
  await page.getByTestId('profile-screen').waitFor();
}

async function openFacilityForm(page) {
  await page.getByTestId('tab-ComplexStack').click();
  await page.getByTestId('complex-card-1-0').click();
  await page.getByTestId('complex-details').waitFor();
  await page.getByTestId('section-tab-facilities').click();
  await page.getByTestId('add-facility').click();
  await page.getByTestId('facility-form').waitFor();
}

/**
 * The editors, each with the way into it from the tab bar, the screen it shows and its save
 * button. Every `open` starts on a screen with the tab bar.
 */
export const EDITORS = [
  {
    name: 'complex',
    screen: 'create-complex',
    save: 'complex-form-save',
    async open(page) {
      await page.getByTestId('tab-ComplexStack').click();
      await page.getByTestId('complex-add').click();
    },
  },
  { name: 'facility', screen: 'facility-form', save: 'facility-save', open: openFacilityForm },
  {
    name: 'band',
    screen: 'add-facility-timings',
    save: 'band-save',
    // The optional prices take any text until Save: their message is the longer one.
    invalid: ['coachPrice', 'membershipPrice', 'studentPrice', 'longTermPrice', 'minimumHours', 'depositAmount'].map((field) => `band-${field}`),
    async open(page) {
      await openFacilityForm(page);
      await page.getByTestId('facility-timings').click();
      await page.getByTestId('facility-timeslots').waitFor();
      await page.getByTestId('add-slot').click();
      // A day chip tells screen readers whether it is chosen.
      const monday = page.getByTestId('timeslot-0-day-1');
      await monday.click();
      await waitFor(async () => (await monday.getAttribute('aria-checked')) === 'true', { message: 'a chosen day reads as chosen' });
      await page.getByTestId('timeslot-0-add-band').click();
    },
  },
  {
    name: 'mirror',
    screen: 'add-mirror',
    save: 'mirror-save',
    async open(page) {
      await page.getByTestId('tab-ProfileStack').click();
      await page.getByTestId('profile-tile-courtMirroring').click();
      await page.getByTestId('mirror-complex-1').click();
      await page.getByTestId('court-mirrors-add').click();
    },
  },
  {
    name: 'staff',
    screen: 'add-staff-screen',
    save: 'staff-save',
    async open(page) {
      await page.getByTestId('tab-StaffStack').click();
      await page.getByTestId('staff-add').click();
    },
  },
  {
    name: 'bank',
    screen: 'add-bank-screen',
    save: 'add-bank-submit',
    async open(page) {
      await page.getByTestId('tab-WalletStack').click();
      await page.getByTestId('wallet-withdraw').click();
      await page.getByTestId('bank-add').click();
    },
  },
];

/** Opens an editor from the tab bar, presses Save with nothing filled and waits for the messages. */
export async function saveEmpty(page, editor) {
  await backToTabBar(page);
  await editor.open(page);
  const screen = page.getByTestId(editor.screen);
  await screen.waitFor();
  await page.getByTestId(editor.save).click();
  await waitFor(async () => (await screen.getByRole('alert').count()) > 0, { message: `${editor.name}: Save showed no message` });
  // The error lines bounce in: measure once they stand still.
  await page.waitForTimeout(800);
  return screen;
}

/**
 * Runs in the page. For every error line (role "alert") inside the element `rootTestID`: scrolls
 * it into view and reports it when a point of its text is covered by something else, or when its
 * text meets another text or a field (input or text area). Also reports a header title that
 * leaves its bar, takes more than one line or meets the bar's right-hand content.
 * Returns the list of faults (texts), and how many messages it looked at.
 */
export function probeLayout(rootTestID) {
  const root = document.querySelector(`[data-testid="${rootTestID}"]`);
  if (!root) return { checked: 0, faults: [`no element ${rootTestID}`] };
  const faults = [];
  // Picker fields let touches through their inner input (pointer-events: none); hit-testing
  // must still find what is drawn on top.
  const hitAll = document.createElement('style');
  hitAll.textContent = `[data-testid="${rootTestID}"] * { pointer-events: auto !important; }`;
  document.head.appendChild(hitAll);
  const seen = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const textRects = (element) => {
    const rects = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !seen(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) rects.push({ rect, node });
    }
    return rects;
  };
  const meet = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  const label = (text) => JSON.stringify(text.trim().slice(0, 40));

  const alerts = [...root.querySelectorAll('[role="alert"]')].filter(seen);
  for (const alert of alerts) {
    alert.scrollIntoView({ block: 'center' });
    const own = textRects(alert);
    const others = textRects(root).filter(({ node }) => !alert.contains(node));
    const fields = [...root.querySelectorAll('input, textarea')].filter(seen).map((field) => ({ rect: field.getBoundingClientRect(), field }));
    for (const { rect } of own) {
      const points = [
        [rect.left + 2, rect.top + rect.height / 2],
        [rect.left + rect.width / 2, rect.top + rect.height / 2],
        [rect.right - 2, rect.top + rect.height / 2],
      ];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (hit && !alert.contains(hit)) {
          faults.push(`${label(alert.textContent)} is covered by ${hit.tagName.toLowerCase()}${hit.dataset.testid ? `#${hit.dataset.testid}` : ''} ${label(hit.textContent ?? '')}`);
          break;
        }
      }
      for (const other of others) if (meet(rect, other.rect)) faults.push(`${label(alert.textContent)} meets the text ${label(other.node.textContent)}`);
      for (const { rect: box, field } of fields) {
        if (meet(rect, box)) faults.push(`${label(alert.textContent)} meets the field ${field.dataset.testid ?? field.getAttribute('aria-label')}`);
      }
    }
  }

  // The header: the title on one line, inside the bar, clear of the right-hand content.
  const header = root.querySelector('[data-testid="header"]');
  const title = header?.querySelector('[data-testid="header-title"]');
  if (header && title && title.textContent.trim()) {
    const bar = header.getBoundingClientRect();
    const lines = new Set(textRects(title).map(({ rect }) => Math.round(rect.top)));
    if (lines.size > 1) faults.push(`the header title ${label(title.textContent)} takes ${lines.size} lines`);
    const box = title.getBoundingClientRect();
    if (box.top < bar.top - 0.5 || box.bottom > bar.bottom + 0.5) faults.push(`the header title ${label(title.textContent)} leaves its bar`);
    // A title cut short with an ellipsis has text past its own box, hidden: only its box counts.
    const shown = textRects(title).map(({ rect }) => new DOMRect(rect.left, rect.top, Math.max(0, Math.min(rect.right, box.right) - rect.left), rect.height));
    const right = header.querySelector('[data-testid="header-right"]');
    for (const { rect } of right ? textRects(right) : []) {
      if (shown.some((own) => meet(own, rect))) faults.push(`the header title ${label(title.textContent)} runs into its right-hand link`);
    }
  }
  hitAll.remove();
  return { checked: alerts.length, faults: [...new Set(faults)] };
}
