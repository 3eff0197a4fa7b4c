/*
 * Compares the dashboard's legends, pies and company card with the answers the server gives to a
 * direct API session. Each test signs in through the API first, to learn what the screen should
 * show, and then signs in on the page. Where totals are asserted, the request log is cleared
 * between those two steps, so the tests' own report calls are not counted as the app's. Injected
 * faults and delays make the failing and loading states last long enough to be seen.
 */
import { ACCOUNTS, DEMO_PASSWORD, assert, signIn, waitFor } from '../harness.mjs';

const REPORTS = '/vendor_api/v1/dashboard/reports';
const GROUPS = ['complexes', 'facilities', 'types'];
const CHART_COLOURS = ['#E84343', '#ECA938', '#8BC046', '#8EBEC1', '#3CCDCE', '#394647', '#076E95', '#2970FF'];

/** Signs in through the API, as the app does, and returns the answer with its token. */
async function apiLogin(server, account) {
  const path = account.kind === 'Staff' ? '/vendor_api/v1/auth/login/staff' : '/vendor_api/v1/auth/login';
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_prefix: account.prefix, phone: account.phone, password: DEMO_PASSWORD, fcm_token: '' }),
  });
  const body = await response.json();
  assert(body.success === 1 && body.api_key, `API sign-in failed: ${JSON.stringify(body)}`);
  // The header name travels with the token, so apiReport works for a vendor and for staff without
  // knowing which it has.
  return { ...body, header: account.kind === 'Staff' ? 'API-KEY-STAFF' : 'API-KEY' };
}

/** The report the server gives for a period, fetched the way the app fetches it. */
async function apiReport(server, login, type) {
  const response = await fetch(`${server.url}${REPORTS}?type=${type}`, { headers: { [login.header]: login.api_key } });
  const body = await response.json();
  assert(response.ok && body.data, `report ${type}: ${response.status} ${JSON.stringify(body)}`);
  return body.data;
}

/** What the legends should list: per group, [name, figure] in the answer's key order. */
function expectedLegends(report) {
  // A group missing from the report becomes an empty list, which matches a legend without rows.
  // Figures are turned into strings because the screen can only be read as text.
  return Object.fromEntries(
    GROUPS.map((group) => [group, Object.entries(report[group] ?? {}).map(([name, entry]) => [name, String(entry.cost)])]),
  );
}

/** What the legends on screen list; nothing while the placeholders show. */
async function shownLegends(page) {
  // This function runs inside the browser and cannot see the module's constants, so the group
  // names are passed in as an argument.
  return page.evaluate((groups) => {
    // The null becomes the string "null" in expectFigures and never equals an expected legend, so
    // old or half-drawn figures are not accepted while placeholders are up.
    if (document.querySelector('[data-testid="stats-shimmer"]')) return null;
    const read = (group) => {
      const rows = [];
      // Rows are numbered from 0 without gaps, so the first index lacking a name or a cost ends
      // the legend. A group without rows gives an empty list at once.
      for (let i = 0; ; i += 1) {
        const name = document.querySelector(`[data-testid="dashboard-${group}-row-${i}-name"]`);
        const cost = document.querySelector(`[data-testid="dashboard-${group}-row-${i}-cost"]`);
        if (!name || !cost) return rows;
        rows.push([name.textContent, cost.textContent]);
      }
    };
    return Object.fromEntries(groups.map((group) => [group, read(group)]));
  }, GROUPS);
}

/**
 * Both sides are compared as JSON strings, so the order of the rows matters as well as their
 * contents. The groups come from the same constant on both sides and therefore line up.
 */
async function expectFigures(page, report, label) {
  const expected = JSON.stringify(expectedLegends(report));
  let shown;
  await waitFor(
    async () => {
      shown = JSON.stringify(await shownLegends(page));
      return shown === expected;
    },
    { timeout: 15000, message: `${label}: the screen shows ${shown}, the API gives ${expected}` },
  );
}

/** Each slice of a group's pie is filled with its legend row's colour, in row order. */
async function expectPieColours(page, group, rows) {
  const fills = await page.evaluate(
    (testID) => [...document.querySelectorAll(`[data-testid="${testID}"] svg > *`)].map((node) => node.getAttribute('fill')),
    `dashboard-${group}-pie`,
  );
  // When no row has a figure above 0, the pie must have no slices. One earning row is enough for
  // each row to have its own: costs of 50 and 0 call for two fills, the first two colours.
  const earning = rows.filter(([, cost]) => Number(cost) > 0).length;
  // The index wraps at 9 over a list that repeats its eight colours, so rows 0 to 7 take them in
  // turn, and rows 8 and 9 both take the first.
  const expected = earning === 0 ? [] : rows.map((_, index) => [...CHART_COLOURS, ...CHART_COLOURS, ...CHART_COLOURS][index % 9]);
  assert(JSON.stringify(fills) === JSON.stringify(expected), `${group} pie fills ${JSON.stringify(fills)}, expected ${JSON.stringify(expected)}`);
}

async function requestCount(server, path) {
  return (await server.hook('GET', `requests?path=${path}`)).count;
}

export const tests = {
  async "a vendor sees today's figures, and Week and Month change them"({ page, server }) {
    const login = await apiLogin(server, ACCOUNTS.vendor);
    const [today, week, month] = [await apiReport(server, login, 'today'), await apiReport(server, login, 'week'), await apiReport(server, login, 'month')];
    // If neighbouring periods had equal figures, a period switch that did nothing would pass the
    // checks below.
    assert(JSON.stringify(today) !== JSON.stringify(week) && JSON.stringify(week) !== JSON.stringify(month), 'the seed gives each period its own figures');
    // Clears the three report calls just made, so the totals of 2 and 4 below belong to the page
    // alone.
    await server.hook('DELETE', 'requests');

    await signIn(page, ACCOUNTS.vendor);
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await page.getByText(login.data.company_name).waitFor();
    await expectFigures(page, today, 'today');
    for (const group of GROUPS) await expectPieColours(page, group, expectedLegends(today)[group]);
    // Settles the first showing before a period is pressed, so its two requests cannot be confused
    // with those of the switch.
    await waitFor(async () => (await requestCount(server, REPORTS)) === 2, { message: 'two report requests at first showing' });

    await page.getByTestId('dash-tab-2').click();
    await expectFigures(page, week, 'week');
    await page.getByTestId('dash-tab-3').click();
    await expectFigures(page, month, 'month');
    for (const group of GROUPS) await expectPieColours(page, group, expectedLegends(month)[group]);
    // Two from the first showing, one for the week and one for the month.
    assert((await requestCount(server, REPORTS)) === 4, 'one request per period chosen');
  },

  async 'Refresh shows its spinner and ends on fresh figures'({ page, server }) {
    const login = await apiLogin(server, ACCOUNTS.vendor);
    const today = await apiReport(server, login, 'today');
    // With earnings in the report, the empty text below can only come from the failed load, not
    // from a day without income.
    assert(Object.keys(today.complexes).length > 0, 'the seed has earnings today');
    // The first showing fails: the screen stays on its empty texts, silently.
    await server.hook('POST', 'faults', { path: REPORTS, mode: 'status', status: 500, message: 'Report failed' });
    await signIn(page, ACCOUNTS.vendor);
    await page.getByTestId('dashboard-no-earnings').waitFor({ timeout: 15000 });
    // Does not wait: with no toast on screen it gives an empty list, and the check passes. The
    // empty text has been awaited first, so the failure has already been handled.
    const toasts = await page.getByTestId('toast-title').allInnerTexts();
    assert(!toasts.some((text) => text.includes('Report failed')), `report failures show no toast: ${toasts}`);

    // The failure is removed before the delay is set, so that Refresh gets real answers, only
    // slowly.
    await server.hook('DELETE', 'faults');
    // A delay of 1.5 seconds per request keeps the spinner and the placeholders up longer than the
    // one second allowed for finding them.
    await server.hook('POST', 'faults', { path: REPORTS, mode: 'delay', delayMs: 1500 });
    const before = await requestCount(server, REPORTS);
    await page.getByTestId('dashboard-refresh').click();
    await page.getByTestId('dashboard-refresh-spinner').waitFor({ timeout: 1000 });
    await page.getByTestId('stats-shimmer').first().waitFor({ timeout: 1000 });
    // The spinner ends with the first of the two delayed requests, which leaves the second round
    // time to be seen.
    await page.getByTestId('dashboard-refresh-spinner').waitFor({ state: 'detached', timeout: 5000 });
    // The second round runs with the placeholders up again.
    await page.getByTestId('stats-shimmer').first().waitFor({ timeout: 1000 });
    await expectFigures(page, today, 'after Refresh');
    assert((await requestCount(server, REPORTS)) - before === 2, 'Refresh sends two requests in turn');
    await page.getByTestId('dashboard-refresh-icon').waitFor();
  },

  async "staff of level 4 see the vendor's company card and no report"({ page, server }) {
    const login = await apiLogin(server, ACCOUNTS.staff4);
    // For staff, the company details shown on screen belong to the vendor nested in the login
    // answer.
    const vendor = login.data.vendor;
    await server.hook('DELETE', 'requests');
    await signIn(page, ACCOUNTS.staff4);
    await page.getByText("You don't have access to dashboard").waitFor({ timeout: 15000 });
    assert((await page.getByTestId('dashboard-company-name').innerText()).trim() === vendor.company_name, 'the vendor company name');
    assert((await page.getByTestId('dashboard-company-phone').innerText()).trim() === `${vendor.phone_prefix} ${vendor.phone}`, 'the vendor phone');
    assert((await page.getByTestId('dashboard-company-email').innerText()).trim() === vendor.email, 'the vendor e-mail');
    assert((await page.getByTestId('dashboard-refresh').count()) === 0, 'no Refresh chip');
    assert((await page.getByTestId('dash-tab').count()) === 0, 'no period switch');
    // The page has made its start-up request once this count reaches 1, which gives the zero
    // reports checked next its meaning.
    await waitFor(async () => (await requestCount(server, '/vendor_api/v1/sports_complex')) === 1, { message: 'the complex list loads' });
    assert((await requestCount(server, REPORTS)) === 0, 'no report request');
  },
};
