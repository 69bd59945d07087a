// Placeholder until this screen is built.
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SplashScreen() {
  return <PlaceholderScreen name="SplashScreen" />;
}
