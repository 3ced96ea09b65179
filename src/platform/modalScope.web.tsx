import { type ReactNode, useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ModalScopeProps } from './modalScope';

export type { ModalScopeProps } from './modalScope';

/**
 * `inert` takes a subtree out of both the tab order and the accessibility tree; `aria-hidden` says
 * the same to tools that read only ARIA.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return { inert: hidden, 'aria-hidden': hidden } as ViewProps;
}

/** Nothing here: an open scope makes the rest of the page inert itself, through the DOM. */
export function behindModalProps(_behind: boolean): ViewProps {
  return {};
}

/** No wrapper on the web, for the same reason. */
export function ModalBackground({ children }: { behind: boolean; children: ReactNode }) {
  return <>{children}</>;
}

interface OpenScope {
  readonly element: HTMLElement;
  readonly escape: () => void;
}

/** Open scopes, innermost (last opened) last: only it answers Tab and Escape. */
const openScopes: OpenScope[] = [];
/**
 * Elements made inert by open scopes: how many hold each, and which of the two attributes the
 * scopes set (one already there belongs to someone else and is left alone).
 */
const held = new Map<HTMLElement, { count: number; setInert: boolean; setHidden: boolean }>();

const NOT_CONTENT = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE']);
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Everything on the page outside `element`: the siblings of it and of each of its ancestors, less
 * what matches `keep` (a sibling holding such a thing is looked into instead).
 */
function outside(element: HTMLElement, keep: string | undefined): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visit = (node: Element) => {
    if (!(node instanceof HTMLElement) || NOT_CONTENT.has(node.tagName)) return;
    if (keep && node.matches(keep)) return;
    if (keep && node.querySelector(keep)) Array.from(node.children).forEach(visit);
    else found.push(node);
  };
  for (let node: HTMLElement = element; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) if (sibling !== node) visit(sibling);
  }
  return found;
}

function hold(element: HTMLElement): void {
  const entry = held.get(element);
  if (entry) entry.count++;
  else {
    const entry = { count: 1, setInert: !element.inert, setHidden: !element.hasAttribute('aria-hidden') };
    held.set(element, entry);
    if (entry.setInert) element.inert = true;
    if (entry.setHidden) element.setAttribute('aria-hidden', 'true');
  }
}

function release(element: HTMLElement): void {
  const entry = held.get(element);
  if (!entry || --entry.count > 0) return;
  held.delete(element);
  if (entry.setInert) element.inert = false;
  if (entry.setHidden) element.removeAttribute('aria-hidden');
}

function tabbables(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (e) => !e.closest('[inert]') && e.getClientRects().length > 0,
  );
}

/** Into the scope without scrolling it: a sliding drawer would otherwise jump into view. */
function focusInto(element: HTMLElement, last = false): void {
  const items = tabbables(element);
  const target = (last ? items.at(-1) : items[0]) ?? element;
  if (target === element && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openScopes.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  // The focus goes round inside the scope rather than out to the browser's own controls.
  const items = tabbables(top.element);
  const current = document.activeElement;
  const edge = event.shiftKey ? items[0] : items.at(-1);
  if (items.length === 0 || !top.element.contains(current) || current === edge) {
    event.preventDefault();
    focusInto(top.element, event.shiftKey);
  }
}

/**
 * A modal surface on the web: while open, the rest of the page is inert and the focus stays inside,
 * Tab going round; Escape calls `onEscape`. Closed, the surface itself is inert. The focus goes
 * back to where it was when the scope opened, unless that has gone or become unreachable.
 */
export function ModalScope(props: ModalScopeProps) {
  const { open, onEscape, role, accessibilityLabel, reachableOutside, style, pointerEvents, testID, children } = props;
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!open || !element) return;
    const before = document.activeElement;
    const others = outside(element, reachableOutside);
    others.forEach(hold);
    const scope: OpenScope = { element, escape: () => escape.current?.() };
    if (openScopes.length === 0) document.addEventListener('keydown', onKeyDown, true);
    openScopes.push(scope);
    if (!element.contains(document.activeElement)) focusInto(element);
    return () => {
      openScopes.splice(openScopes.indexOf(scope), 1);
      if (openScopes.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      others.forEach(release);
      const lost = !document.activeElement || document.activeElement === document.body || element.contains(document.activeElement);
      if (lost && before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) {
        before.focus({ preventScroll: true });
      }
    };
  }, [open, reachableOutside]);
  return (
    <View
      ref={ref}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      role={open ? role : undefined}
      aria-modal={open && role === 'dialog' ? true : undefined}
      aria-label={accessibilityLabel}
      {...hiddenProps(!open)}
    >
      {children}
    </View>
  );
}
