import type { Firebase } from './firebase';

/** The running target's Firebase adapter (firebase.platform.native.ts or firebase.platform.web.ts). */
export declare const platformFirebase: Firebase;
