/**
 * The web build fetches a screen's code as a script chunk. The bundler's loader remembers every
 * chunk whose script tag loaded, and a script tag loads even when the server sent an HTML page
 * with status 200: the screen's module is then missing, and each later attempt fails the same
 * way without fetching. This loader takes its place and can forget: the next attempt fetches
 * the chunks anew. A chunk evaluated twice changes nothing, since a module already defined is
 * not defined again.
 *
 * Code that several chunks share comes in a chunk of its own, which the page names instead of
 * loading at start (config/page_serializer.js): it is fetched beside the first chunk wanted. A
 * chunk only defines modules, so the two may arrive in either order; the screen's module is
 * asked for once both are in.
 */
type LoadChunk = (path: string) => Promise<void>;

// Required, not imported: its sources are not for this project's type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { loadBundleAsync } = require('expo/src/async-require/loadBundle') as {
  loadBundleAsync: LoadChunk;
};

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const chunks = new Map<string, Promise<void>>();

/** The shared chunk's address as the page names it; null when the page loads it itself. */
function sharedChunkPath(): string | null {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]');
  return meta?.content || null;
}

function loadOnce(path: string): Promise<void> {
  const known = chunks.get(path);
  if (known !== undefined) return known;
  const loading = loadBundleAsync(path).catch((error: unknown) => {
    chunks.delete(path);
    throw error;
  });
  chunks.set(path, loading);
  return loading;
}

const loadChunk: LoadChunk = async (path) => {
  const shared = sharedChunkPath();
  await Promise.all([loadOnce(path), shared === null ? undefined : loadOnce(shared)]);
};

(globalThis as unknown as Record<string, LoadChunk>)[loaderName] = loadChunk;

/** After a screen's code came unusable: every chunk is fetched again when next wanted. */
export function forgetLoadedChunks(): void {
  chunks.clear();
}
