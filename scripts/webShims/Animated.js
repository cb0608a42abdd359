// react-native-web's Animated without its FlatList, SectionList and Image members, which would put
// both lists and the image component into every bundle that animates anything. A screen that
// animates a list or an image makes its own with Animated.createAnimatedComponent.
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { ScrollView: AnimatedScrollView, Text: AnimatedText, View: AnimatedView, ...Animated };
