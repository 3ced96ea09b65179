/*
 * An app's controls do not select their text on a double click or a long press, as they do not on
 * devices; the text of pages and notes stays selectable.
 */

const SHEET_ID = 'control-styles';
const CONTROLS = ['button', '[role="button"]', '[role="menuitem"]', '[role="slider"]', '[role="switch"]', '[role="checkbox"]', '[role="tab"]'];

/** Adds the rules once, to the page's head. */
export function installControlStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent =
    `${CONTROLS.join(', ')} { -webkit-user-select: none; user-select: none; }\n` +
    // The keyboard's focus ring drawn over the control's own content, dark outside and light inside
    // so that it shows on any colour: an outline around it would be clipped by the card or bar
    // around it, and one inside would be covered by its pictures.
    `${CONTROLS.map((c) => `${c}:focus-visible`).join(', ')} { outline: none; }\n` +
    `${CONTROLS.map((c) => `${c}:focus-visible::after`).join(', ')} { content: ''; position: absolute; inset: 0; ` +
    'border: 2px solid #1f1f1f; box-shadow: inset 0 0 0 2px #ffffff; border-radius: inherit; pointer-events: none; z-index: 10; }';
  document.head.appendChild(sheet);
}

