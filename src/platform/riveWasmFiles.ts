// The Rive canvas runtime's WASM builds, bundled as assets of the app so that the web export holds
// them (Metro resolves `@rive-app/canvas` to the copy the React bindings use). The web player only.
import wasm from '@rive-app/canvas/rive.wasm';
import fallbackWasm from '@rive-app/canvas/rive_fallback.wasm';

/** Addresses of the runtime's build and of its fallback for engines that cannot run it. */
export const RIVE_WASM_FILES: { wasm: string; fallbackWasm: string } = { wasm, fallbackWasm };
