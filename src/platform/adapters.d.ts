import type { BundledAssetModule } from './assets';

/** Installs the running target's adapter of every kind (resolved to adapters.native.ts or adapters.web.ts). */
export declare function installPlatformAdapters(assetModules: Readonly<Record<string, BundledAssetModule>>): void;
