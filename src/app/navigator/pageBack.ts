import { createContext } from 'react';

/**
 * A page whose back steps inside it first (an archive page's frame) hands the host that step while
 * it can, and null when its back would close it. While it holds a step, iOS's swipe does not close
 * the page, and a pop React Navigation makes without us runs the step instead.
 */
export type PageBackReport = (stepInside: (() => void) | null) => void;

export const PageBackContext = createContext<PageBackReport | null>(null);
PageBackContext.displayName = 'PageBack';
