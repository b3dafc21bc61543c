import type { ReactNode } from 'react';

/**
 * The prompts that stand above the whole client, most urgent first. The host shows only the first
 * one open, since a phone draws one modal at a time: a 503 during the version prompt must still
 * show the maintenance notice, and the prompt comes back once the notice goes.
 */
export const ROOT_MODAL_PRIORITY = [
  'maintenance',
  'creditCard',
  'version',
  'policy',
  'importantNotice',
] as const;

export type RootModalKind = (typeof ROOT_MODAL_PRIORITY)[number];

/** What a prompt shows; a function receives the prompt's own `close`. */
export type RootModalContent = ReactNode | ((close: () => void) => ReactNode);

export interface RootModalEntry {
  id: number;
  kind: RootModalKind;
  content: RootModalContent;
}

export interface RootModalHandle {
  /** Replaces what the prompt shows, keeping its place in the queue. */
  update(content: RootModalContent): void;
  /** Takes the prompt away; closing it twice does nothing. */
  close(): void;
}

let entries: readonly RootModalEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly RootModalEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

const isOpen = (id: number) => entries.some((entry) => entry.id === id);

/** Takes the prompt of this id away; an id no longer open is ignored. */
export function closeRootModal(id: number): void {
  if (isOpen(id)) publish(entries.filter((entry) => entry.id !== id));
}

/** Asks the root host for a prompt; it shows once no more urgent prompt is open. */
export function openRootModal(kind: RootModalKind, content: RootModalContent): RootModalHandle {
  const id = nextId++;
  publish([...entries, { id, kind, content }]);
  return {
    update: (changed) => {
      if (isOpen(id))
        publish(entries.map((entry) => (entry.id === id ? { ...entry, content: changed } : entry)));
    },
    close: () => closeRootModal(id),
  };
}

/** The prompt the host shows: the most urgent kind, and of one kind the one opened first. */
export function shownRootModal(): RootModalEntry | undefined {
  let shown: RootModalEntry | undefined;
  for (const entry of entries) {
    if (!shown || ROOT_MODAL_PRIORITY.indexOf(entry.kind) < ROOT_MODAL_PRIORITY.indexOf(shown.kind))
      shown = entry;
  }
  return shown;
}

export function subscribeRootModals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The kinds open now, in the order they were opened. */
export const openRootModalKinds = (): RootModalKind[] => entries.map((entry) => entry.kind);
