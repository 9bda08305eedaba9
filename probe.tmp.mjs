/*
 * Clicks one tab of the running app ten times and prints node and heap counts after each click, so
 * growth from round to round shows memory that is kept.
 */
import { chromium } from 'playwright-core';
const base = 'http://localhost:8160';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(base + '/');
// Storage belongs to an origin, so the page is opened first and reloaded afterwards to start with
// these values.
await page.evaluate(() => { localStorage.setItem('code', '00'); localStorage.setItem('phone', '79161234567'); localStorage.setItem('id', '1201'); localStorage.setItem('myCar', JSON.stringify({id:4,name:'LiXiang L9',description:null,img_src:null})); });
await page.reload();
await page.getByTestId('welcome-screen').waitFor({ timeout: 10000 });
const cdp = await page.context().newCDPSession(page);
const which = process.argv[2] ?? 'Магазин';
for (let i = 0; i < 10; i++) {
  await page.getByRole('tab', { name: which, exact: true }).last().click();
  await page.waitForTimeout(1200);
  // Collecting first keeps unreachable nodes out of the counts.
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  // Counts attached elements only, whereas c.nodes also includes detached nodes still in memory.
  const live = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
  console.log(which, i, 'nodes', c.nodes, 'live', live, 'heap', heap.toFixed(2));
}
await browser.close();
