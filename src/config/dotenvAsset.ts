// Reads the packaged `.env` asset: app.config.ts embeds the file's text at build time, or null when
// the build found no file.
import { appExtra, type AppExtra } from './appExtra';
import { ConfigAssetEmptyError, ConfigAssetMissingError } from './configErrors';

/** The asset's text; fails when the build packaged none or an empty one. */
export async function readDotenvAsset(extra: AppExtra = appExtra()): Promise<string> {
  const text = extra.dotenv;
  if (typeof text !== 'string') throw new ConfigAssetMissingError();
  if (text.length === 0) throw new ConfigAssetEmptyError();
  return text;
}
