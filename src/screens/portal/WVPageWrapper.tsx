// Placeholder until this screen is built.
import { PlaceholderScreen } from '../PlaceholderScreen';

export function WVPageWrapper({ initialUrl }: { initialUrl: string | null }) {
  return <PlaceholderScreen name="WVPageWrapper" detail={initialUrl ?? undefined} />;
}
