// The bundler splits code that two lazily loaded chunks share into a chunk of its own, and the
// page loads it at start although nothing before the first lazy screen needs it. This keeps it
// out of the page's scripts and names it in the page instead: the app's chunk loader
// (src/utility/chunk_loading.web.ts) fetches it beside the first chunk that is wanted. The page
// is asked for anew on every visit, so the name it carries is always that of its own build.

/** The <meta> under which the page names the shared chunk. */
const metaName = 'shared-chunk';
const sharedChunk = /(^|\/)__common-[0-9a-f]+\.js$/;

function withSharedChunkNamed(artifacts) {
  const shared = artifacts.filter(
    (artifact) => artifact.type === 'js' && sharedChunk.test(artifact.filename),
  );
  if (shared.length !== 1) return artifacts;
  const [chunk] = shared;
  // Loaded like the screens' chunks, so the page lists it among none of its scripts.
  chunk.metadata = { ...chunk.metadata, isAsync: true };
  const meta = {
    type: 'css-external',
    filename: `${chunk.filename}.meta`,
    // The export writes no file for this kind and copies its markup into the page's head.
    source: `<meta name="${metaName}" content="/${chunk.filename}">`,
    metadata: {},
  };
  return [...artifacts, meta];
}

/** Wraps the export's serializer; every other kind of output passes unchanged. */
function keepSharedChunkOffStart(serializer) {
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

module.exports = { keepSharedChunkOffStart };
