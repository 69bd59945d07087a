// Placeholder until this screen is built. It names the address it was given, never its token.
import { PlaceholderScreen } from '../PlaceholderScreen';

export function WVPageWrapper({ initialUrl }: { initialUrl: string | null }) {
  const address = initialUrl?.split('?')[0];
  return <PlaceholderScreen name="WVPageWrapper" detail={address} />;
}
