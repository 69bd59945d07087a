// The lite Rive canvas runtime's WASM builds, bundled as assets of the app so that the web export
// holds them (Metro resolves `@rive-app/canvas-lite` to the copy the React bindings use). The web
// player only.
import wasm from '@rive-app/canvas-lite/rive.wasm';
import fallbackWasm from '@rive-app/canvas-lite/rive_fallback.wasm';

/** Addresses of the runtime's build and of its fallback for engines that cannot run it. */
export const RIVE_WASM_FILES: { wasm: string; fallbackWasm: string } = { wasm, fallbackWasm };
