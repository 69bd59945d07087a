// Drawn by the entry module while the rest of the app's code loads and starts: the splash's look,
// with nothing of its logic. The app loads once the logo is on screen.
import { launchMoment } from './launchMoment';
import { SplashLook } from './SplashLook';

export function LaunchScreen({ onDrawn }: { onDrawn?: () => void }) {
  return (
    <SplashLook
      line=""
      testIDPrefix="launch"
      onLogoDrawn={() => {
        launchMoment.markDrawn();
        onDrawn?.();
      }}
    />
  );
}
