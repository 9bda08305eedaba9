/* global __filename -- a CommonJS module of the bundler's configuration */
// The splash as the page draws it before the app's script has come: the animated logo, centred,
// its size from the scale unit ladder, the same strip and frame time as the app's own splash.
// It stands while the app's root is empty and gives way when the app draws its first screen,
// which is the splash itself.
const { require: requireTs } = require('tsx/cjs/api');

const { exportedAddress } = require('./exported_address');

const { Breakpoints, smallestUnit, unitLadder, wideInsetTop } = requireTs(
  '../src/themes/breakpoints.ts',
  __filename,
);
const { loaderFrameCount, loaderFrameMs, loaderSideUnits, loaderStripFile } = requireTs(
  '../src/widgets/loader_strip.ts',
  __filename,
);

/** The page's head markup for the splash: the strip is asked for at once, beside the script. */
function startSplashHead() {
  const strip = exportedAddress(loaderStripFile);
  const logo = '#root:empty::before';
  const units = [...unitLadder]
    .reverse()
    .map(([from, unit]) => `@media (min-width: ${from}px) { ${logo} { --unit: ${unit}px; } }`)
    .join('\n');
  const css = `${logo} {
  --unit: ${smallestUnit}px;
  content: '';
  position: fixed;
  left: 50%;
  top: 50%;
  width: calc(${loaderSideUnits} * var(--unit));
  height: calc(${loaderSideUnits} * var(--unit));
  transform: translate(-50%, -50%);
  background: url(${strip}) 0 0 / calc(${loaderFrameCount * loaderSideUnits} * var(--unit)) 100% no-repeat;
  animation: start-splash ${loaderFrameCount * loaderFrameMs}ms steps(${loaderFrameCount}) infinite;
}
${units}
@media (min-width: ${Breakpoints.wide}px) { ${logo} { top: calc(50% + ${wideInsetTop / 2}px); } }
@keyframes start-splash { to { background-position: calc(-${loaderFrameCount * loaderSideUnits} * var(--unit)) 0; } }`;
  return `<link rel="preload" as="image" href="${strip}"><style id="start-splash">${css}</style>`;
}

module.exports = { startSplashHead };
