/**
 * react-native-web's `Animated`, with its list and scroll components (and the image one) loaded when first drawn.
 * The app animates views and texts only; the animated lists would bring the whole virtualized-list machinery into
 * start-up, which every screen that animates anything (the navigator's cards first of all) reaches. The web build
 * resolves react-native-web's own `Animated` module to this one.
 */
import { lazy } from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default {
  FlatList: lazy(
    () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
  ),
  Image: lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js')),
  ScrollView: lazy(
    () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js'),
  ),
  SectionList: lazy(
    () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
  ),
  Text: AnimatedText,
  View: AnimatedView,
  ...Animated,
};
