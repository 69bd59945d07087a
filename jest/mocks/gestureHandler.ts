// Gesture handlers: the library's own Jest set-up replaces its native module, so its JS components
// (the drawer layout, the root view) run for real.
import 'react-native-gesture-handler/jestSetup';
