import { ValueRecord } from './ValueRecord';

/**
 * What a bundler's static `require` of a picture yields: a number in the native asset registry,
 * and an object or URL text on some web set-ups. Views hand it to the image component as is.
 */
export type AssetModule = number | string | { uri: string };

/** A picture shipped with the app: its path under the asset folder plus its bundled module. */
export class AssetImage extends ValueRecord {
  constructor(
    readonly path: string,
    readonly module: AssetModule,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.path];
  }
}
