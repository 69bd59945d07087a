// Boundary fake for react-native-gesture-handler's native module: the library's own Jest set-up, so
// its JS components (Swipeable, the drawer layout, the root view) run for real and take gestures
// from its test helpers.
import 'react-native-gesture-handler/jestSetup';
