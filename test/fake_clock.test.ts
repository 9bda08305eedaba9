/**
 * The suite's fake clocks leave immediates to Node. A handle of a fake immediate that outlives
 * its clock (undici keeps one on an idle keep-alive socket to a test shop) would reach Node's own
 * clearImmediate, which takes it for one of its own: its count of pending immediates falls one
 * short, and no immediate of the test worker runs again.
 */
const nodeSetImmediate = setImmediate;
const nodeClearImmediate = clearImmediate;
const nodeSetTimeout = setTimeout;

afterEach(() => jest.useRealTimers());

describe('a fake clock', () => {
  it.each([
    ['standing still', {}],
    ['running on with real time', { advanceTimers: true }],
  ])('%s fakes the timers but leaves immediates to Node', (_, clock) => {
    jest.useFakeTimers(clock);
    expect(setTimeout).not.toBe(nodeSetTimeout);
    expect(setImmediate).toBe(nodeSetImmediate);
    expect(clearImmediate).toBe(nodeClearImmediate);
  });
});
