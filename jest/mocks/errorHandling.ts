// React Native's start-up code (InitializeCore) does not run under Jest, so its global error
// handler is installed here as it installs it: an error reported to `ErrorUtils` is presented on
// the console by React Native's own exception handling.
import { Platform } from 'react-native';

if (Platform.OS !== 'web') {
  const ExceptionsManager = require('react-native/Libraries/Core/ExceptionsManager').default as {
    handleException: (error: unknown, isFatal: boolean) => void;
  };
  ErrorUtils.setGlobalHandler((error, isFatal) =>
    ExceptionsManager.handleException(error, isFatal ?? false),
  );
}

export {};
