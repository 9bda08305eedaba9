/**
 * The login form alone, in interleaved rounds: from the start of the navigation to the form on a
 * fast network and on the two slow ones, and what the fast start downloaded before the form.
 */
import { defaultCatalogue } from './catalogue_sizes';
import { focusedBench } from './focused_bench';
import { startUp } from './start_up';
import { slowNetworks, throttledLoginFormMs } from './throttled';

focusedBench({
  catalogues: [defaultCatalogue],
  heading: 'from the start of the navigation',
  warmUp: (browser, [small]) => startUp(browser, small),
  round: async (browser, [small]) => {
    const start = await startUp(browser, small);
    const mid = await throttledLoginFormMs(browser, small, slowNetworks.mid);
    const slow = await throttledLoginFormMs(browser, small, slowNetworks.slow);
    return {
      figures: {
        loginForm: start.loginFormMs / 1000,
        loginMid: mid / 1000,
        loginSlow: slow / 1000,
        firstVisitKb: start.firstVisitKb,
      },
      line:
        `login ${start.loginFormMs.toFixed(0)} / ${mid.toFixed(0)} / ${slow.toFixed(0)} ms, ` +
        `${start.firstVisitKb.toFixed(0)} kB before the form`,
    };
  },
});
