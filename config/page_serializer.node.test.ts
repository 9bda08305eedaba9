// The splash's markup is made from the app's own modules through tsx, which jest cannot host.
jest.mock('./start_splash', () => ({ startSplashHead: () => '<style></style>' }));

const { servedArtifacts } = require('./page_serializer') as {
  servedArtifacts: (artifacts: Artifact[]) => Artifact[];
};

type Artifact = { type: string; filename: string; source: string; metadata: object };

/**
 * The folder matters: servedArtifacts hands its input back untouched unless some script's name
 * starts with `_expo/static/js/web/`.
 */
const script = (filename: string): Artifact => ({
  type: 'js',
  filename: `_expo/static/js/web/${filename}`,
  source: '__d(function(){});',
  metadata: {},
});

describe('the served web export', () => {
  it('asks for the start script and the catalogue chunk to be compiled as they load, once', () => {
    const served = servedArtifacts([
      script('index-0a1b.js'),
      script('catalogue_screens-2c3d.js'),
      script('order_screens-4e5f.js'),
    ]);
    // The result also carries the splash's head markup, of type css-external, so only the scripts
    // are kept. The sources are copied out as strings here because the second pass works on these
    // same objects.
    const sources = Object.fromEntries(
      served.filter(({ type }) => type === 'js').map(({ filename, source }) => [filename, source]),
    );
    expect(sources).toEqual({
      '_expo/static/js/web/index-0a1b.js': '//# allFunctionsCalledOnLoad\n__d(function(){});',
      '_expo/static/js/web/catalogue_screens-2c3d.js':
        '//# allFunctionsCalledOnLoad\n__d(function(){});',
      '_expo/static/js/web/order_screens-4e5f.js': '__d(function(){});',
    });
    // A source that already starts with the hint is left as it is, so a second pass must not give
    // two hint lines.
    const again = servedArtifacts(served.filter(({ type }) => type === 'js'));
    const scriptsAgain = again.filter(({ type }) => type === 'js');
    expect(scriptsAgain.map(({ source }) => source)).toEqual(Object.values(sources));
  });

  it('names the shared chunk in the page instead of loading it at start', () => {
    // The chunk is named only when exactly one script matches `__common-` plus a hex hash; with
    // none or two, no meta is added.
    const served = servedArtifacts([script('index-0a1b.js'), script('__common-6a7b.js')]);
    const shared = served.find(({ filename }) => filename.includes('__common'));
    expect(shared?.metadata).toEqual({ isAsync: true });
    // The slash before `_expo` is added by the serializer, as the filename has none.
    expect(served.map(({ source }) => source)).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-6a7b.js">',
    );
  });
});
