// Stands for Animated.FlatList and Animated.SectionList in the web build. react-native-web's
// Animated object holds both, so every screen's start would carry the virtualised lists (about
// 50 KB of script) although the login and the frame draw none; the one user, the category tab
// bar, gets its own (tab_view_animated.js, in the catalogue's chunk). Drawing this one is a
// fault of the build's set-up, and says so.
function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js)',
  );
}

export default AnimatedListLeftOut;
