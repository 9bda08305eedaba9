// Animated as the category tabs (react-native-tab-view) see it in the web build: the tab bar
// scrolls its tabs in an Animated.FlatList, which the app's Animated leaves out
// (animated_list_left_out.js); here it is react-native-web's own, and comes in the chunk that
// draws the tabs.
import Animated from 'react-native-web/dist/exports/Animated';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

export default { ...Animated, FlatList };
