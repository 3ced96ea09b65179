import { createHolderContext } from '../platform/state/react';
import type { WebViewCubit } from './WebViewCubit';

const holder = createHolderContext<WebViewCubit>('WebViewCubit');

/** Owns the page's holder: created on first read, closed when the page goes away. */
export const WebViewCubitProvider = holder.Provider;
export const useWebViewCubit = holder.useHolder;
