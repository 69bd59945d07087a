// Tests: back to the configuration's state before start-up.
import { loadedConfiguration } from '../loadedConfiguration';

export function resetConfigurationForTests(): void {
  loadedConfiguration.values.clear();
  loadedConfiguration.loaded = false;
}
