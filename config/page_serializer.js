// The web export's page, as the bundler's output makes it, with two changes. The bundler splits
// code that two lazily loaded chunks share into a chunk of its own, and the page loads it at
// start although nothing before the first lazy screen needs it: it is kept out of the page's
// scripts and named in the page instead, and the app's chunk loader
// (src/widgets/chunk_loading.web.ts) fetches it beside the first chunk that is wanted. The page
// is asked for anew on every visit, so the name it carries is always that of its own build.
// And the page draws the splash itself while the script comes (start_splash.js).

/** The <meta> under which the page names the shared chunk. */
const { startSplashHead } = require('./start_splash');

const metaName = 'shared-chunk';
const sharedChunk = /(^|\/)__common-[0-9a-f]+\.js$/;
const webScript = /^_expo\/static\/js\/web\//;

/** Markup for the page's head: the export writes no file for this kind and copies its text. */
function headMarkup(name, source) {
  return { type: 'css-external', filename: name, source, metadata: {} };
}

function withSharedChunkNamed(artifacts) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  if (!scripts.some((script) => webScript.test(script.filename))) return artifacts;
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
      return JSON.stringify({ ...parsed, artifacts: withSharedChunkNamed(parsed.artifacts) });
    }
    if (Array.isArray(output?.artifacts)) {
      return { ...output, artifacts: withSharedChunkNamed(output.artifacts) };
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { servedPage };
