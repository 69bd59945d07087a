// Globals that Hermes provides on Android and React Native's typings leave out. Only the Android
// type-check pass reads this file; the others get them from the DOM or Node typings.
declare function queueMicrotask(callback: () => void): void;

declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: ArrayBufferView | ArrayBuffer, options?: { stream?: boolean }): string;
}
