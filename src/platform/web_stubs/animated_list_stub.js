// Stands in for react-native-web's Animated.FlatList and Animated.SectionList in the web build
// (see metro.config.js): the app animates no list, and these would pull the virtualised list
// code (about 40 KiB) into the first download. FlatList and SectionList themselves still work.
export default function AnimatedListStub() {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of this web build (metro.config.js).');
}
