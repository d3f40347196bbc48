// react-native-web's Animated, without its FlatList and SectionList. Animated comes
// with the first screen (the toast host and React Navigation's header draw with it),
// and its list components bring the whole virtualised list, which the first screen
// never draws; nothing in the app draws an Animated list (its animated lists are
// reanimated's). Reading one of them throws, naming this file. The other components
// load when first read, as the rest of the web build's imports do.
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

const Animated = { ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

const left = (name) => () => {
  throw new Error(`Animated.${name} is left out of the web build (metro/shims/animatedWithoutLists.js)`);
};

Object.defineProperties(Animated, {
  Image: { enumerable: true, get: () => Image },
  ScrollView: { enumerable: true, get: () => ScrollView },
  Text: { enumerable: true, get: () => Text },
  View: { enumerable: true, get: () => View },
  FlatList: { get: left('FlatList') },
  SectionList: { get: left('SectionList') },
});

export default Animated;
