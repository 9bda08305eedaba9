// The web export's page, as the bundler's output makes it, with three changes. The bundler splits
// code that two lazily loaded chunks share into a chunk of its own, and the page loads it at
// start although nothing before the first lazy screen needs it: it is kept out of the page's
// scripts and named in the page instead, and the app's chunk loader
// (src/widgets/chunk_loading.web.ts) fetches it beside the first chunk that is wanted. The page
// is asked for anew on every visit, so the name it carries is always that of its own build.
// And the page draws the splash itself while the script comes (start_splash.js). The start script
// and the catalogue's chunk ask the browser to compile all of their functions as they load
// (compileHint below).

/** The <meta> under which the page names the shared chunk. */
const { startSplashHead } = require('./start_splash');

const metaName = 'shared-chunk';
const sharedChunk = /(^|\/)__common-[0-9a-f]+\.js$/;
const webScript = /^_expo\/static\/js\/web\//;

/**
 * A function is compiled on its first call, on the thread that draws. The catalogue's chunk comes
 * ahead of the tap that opens it (the car list and the home screen ask for it) and nearly all of
 * it runs on that tap, as do some hundreds of the start script's functions that nothing before
 * it calls (the stack's push, the queries' fetching): compiled then, they held the first
 * catalogue a frame longer than the next. With this comment on its first line Chromium compiles
 * every function of the file while the file loads, off that thread, and the start, which the
 * splash covers for some seconds, gains some 30 ms; to other browsers it is a comment.
 */
const compileHint = '//# allFunctionsCalledOnLoad\n';
const eagerScript = /(^|\/)(index|catalogue_screens)-[0-9a-f]+\.js$/;

/** Markup for the page's head: the export writes no file for this kind and copies its text. */
function headMarkup(name, source) {
  return { type: 'css-external', filename: name, source, metadata: {} };
}

function withCompileHint(script) {
  if (!eagerScript.test(script.filename) || script.source.startsWith(compileHint)) return;
  script.source = compileHint + script.source;
}

/** The web export's artifacts as served: see the top of this file. */
function servedArtifacts(artifacts) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  if (!scripts.some((script) => webScript.test(script.filename))) return artifacts;
  scripts.forEach(withCompileHint);
  const head = [headMarkup('start-splash', startSplashHead())];
  const shared = scripts.filter((script) => sharedChunk.test(script.filename));
  if (shared.length === 1) {
    const [chunk] = shared;
    // Loaded like the screens' chunks, so the page lists it among none of its scripts.
    chunk.metadata = { ...chunk.metadata, isAsync: true };
    head.push(headMarkup('shared-chunk', `<meta name="${metaName}" content="/${chunk.filename}">`));
  }
  return [...artifacts, ...head];
}

/** Wraps the export's serializer; every other kind of output passes unchanged. */
function servedPage(serializer) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (typeof output === 'string') {
      if (!output.startsWith('{')) return output;
      let parsed;
      try {
        parsed = JSON.parse(output);
      } catch {
        return output;
      }
      if (!Array.isArray(parsed?.artifacts)) return output;
      return JSON.stringify({ ...parsed, artifacts: servedArtifacts(parsed.artifacts) });
    }
    if (Array.isArray(output?.artifacts)) {
      return { ...output, artifacts: servedArtifacts(output.artifacts) };
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { servedPage, servedArtifacts };
