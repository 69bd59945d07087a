// Boundary fake for react-native-gesture-handler's native module: the library's own Jest set-up, so
// its components (Swipeable included) run in JavaScript and take gestures from its test helpers.
import 'react-native-gesture-handler/jestSetup';
