/**
 * The Android export drops what no module imports, as the web export does (the bundler's
 * whole-graph pass with tree shaking).
 */
export const androidExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  // Expo's version look-ups are not needed to bundle.
  EXPO_OFFLINE: '1',
  CI: '1',
};
