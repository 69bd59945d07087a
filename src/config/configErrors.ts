// Failures of the configuration: each message names what is wrong, never a value.

/** A lookup made before the configuration was loaded. */
export class ConfigNotLoadedError extends Error {
  constructor(readonly key: string) {
    super(`Configuration not loaded: cannot read ${key}`);
    this.name = 'ConfigNotLoadedError';
  }
}

/** A lookup of a key that the loaded configuration does not hold. */
export class ConfigValueMissingError extends Error {
  constructor(readonly key: string) {
    super(`Configuration value ${key} is missing`);
    this.name = 'ConfigValueMissingError';
  }
}

/** The build packaged no `.env` asset. */
export class ConfigAssetMissingError extends Error {
  constructor() {
    super('asset .env not found');
    this.name = 'ConfigAssetMissingError';
  }
}

/** The `.env` asset holds no text at all. */
export class ConfigAssetEmptyError extends Error {
  constructor() {
    super('asset .env is empty');
    this.name = 'ConfigAssetEmptyError';
  }
}
