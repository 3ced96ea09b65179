import type { CrashReporter } from './crashReporter';

/** The running target's Sentry adapter (crashReporter.sentry.native.ts or crashReporter.sentry.web.ts). */
export declare function createSentryCrashReporter(): CrashReporter;
