// Placeholder until this screen is built.
import { PlaceholderScreen } from '../PlaceholderScreen';

export function LoginPage() {
  return <PlaceholderScreen name="LoginPage" />;
}
