// Android: no developer controls.
export function installPreviewControls(): void {}
