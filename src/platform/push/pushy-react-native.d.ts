// The SDK's typings lack a method that its Android module has.
import 'pushy-react-native';

declare module 'pushy-react-native' {
  interface Pushy {
    /** Switches the display and delivery of notifications on or off. */
    toggleNotifications(enabled: boolean): void;
  }
}
