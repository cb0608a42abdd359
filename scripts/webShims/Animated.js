// react-native-web's Animated without its FlatList and SectionList members, which would put both
// lists into every bundle that animates anything. A screen that animates a list makes its own
// with Animated.createAnimatedComponent.
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { Image: AnimatedImage, ScrollView: AnimatedScrollView, Text: AnimatedText, View: AnimatedView, ...Animated };
