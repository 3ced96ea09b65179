/**
 * Which cache files a reader still needs. A file is kept while someone holds it, and from the
 * moment it is handed out until the caller's own code has run (the next macrotask), so that the
 * caller can hold or read it before a concurrent eviction or replacement gets to it. A file that
 * must go while kept is deleted once the last keeper lets go.
 */
export interface FileHolds {
  handOut(name: string): void;
  hold(name: string): () => void;
  /** Held, or handed out moments ago. */
  isKept(name: string): boolean;
  /** Deletes `name` now, or as soon as nobody keeps it. */
  discard(name: string): Promise<void>;
  /** As `discard`, but only a hold delays it (for a file whose row turned out unusable). */
  discardUnlessHeld(name: string): Promise<void>;
}

export function createFileHolds(remove: (name: string) => Promise<void>): FileHolds {
  const holders = new Map<string, number>();
  const handedOut = new Map<string, number>();
  const doomed = new Set<string>();

  const add = (counts: Map<string, number>, name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);
  const isHeld = (name: string) => holders.has(name);
  const isKept = (name: string) => holders.has(name) || handedOut.has(name);
  const letGo = (counts: Map<string, number>, name: string) => {
    const left = (counts.get(name) ?? 1) - 1;
    if (left > 0) counts.set(name, left);
    else counts.delete(name);
    if (!isKept(name) && doomed.delete(name)) void remove(name).catch(() => undefined);
  };

  return {
    handOut(name) {
      add(handedOut, name);
      setTimeout(() => letGo(handedOut, name), 0);
    },
    hold(name) {
      add(holders, name);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        letGo(holders, name);
      };
    },
    isKept,
    async discard(name) {
      if (isKept(name)) doomed.add(name);
      else await remove(name);
    },
    async discardUnlessHeld(name) {
      if (isHeld(name)) doomed.add(name);
      else await remove(name);
    },
  };
}
