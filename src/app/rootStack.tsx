// The root stack navigator: react-navigation's native stack, on the platform's own screens.
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
