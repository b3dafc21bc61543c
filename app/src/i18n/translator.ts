import type { TextKey } from './ja';
import { LANGUAGES, type Language } from './language';

export type Tree = { readonly [name: string]: string | Tree };

/** Fetches a catalogue the translator was not given at the start. */
export type FetchCatalogue = (language: Language) => Promise<Tree>;

/** Values put into a text's `{{name}}` places as they are; `skipInterpolation` leaves them. */
export type TextValues = { readonly [name: string]: unknown; skipInterpolation?: boolean };

export type Translate = (key: TextKey, values?: TextValues) => string;

const PLACE = /{{\s*([^{}\s]+)\s*}}/g;

function lookUp(tree: Tree | undefined, key: string): string | undefined {
  let node: string | Tree | undefined = tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

function fill(text: string, values: TextValues | undefined): string {
  if (!values || values.skipInterpolation) return text;
  // Texts go to native text views, never to HTML, so values are not escaped.
  return text.replace(PLACE, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}

/**
 * The catalogues' texts in one language, with English for the keys it lacks and the key itself
 * for a key neither has. The language is chosen at start; tests change it, and `subscribe` tells
 * the components that show texts. A catalogue not given at the start is fetched by `load` (or by a
 * change to its language) and shown as it arrives.
 */
export function createTranslator(
  catalogues: Partial<Record<Language, Tree>>,
  language: Language,
  fallback: Language,
  fetchCatalogue?: FetchCatalogue,
) {
  // Keyed by any code: a language without a catalogue gets the fallback's texts, as i18next's did.
  const texts: Partial<Record<string, Tree>> = { ...catalogues };
  const listeners = new Set<() => void>();
  const translateIn =
    (lang: string): Translate =>
    (key, values) =>
      fill(lookUp(texts[lang], key) ?? lookUp(texts[fallback], key) ?? key, values);
  let current: string = language;
  let t = translateIn(current);
  const tell = () => listeners.forEach((listener) => listener());
  const fetching = new Map<Language, Promise<void>>();
  const load = (lang: string): Promise<void> => {
    const known = (LANGUAGES as readonly string[]).includes(lang) ? (lang as Language) : undefined;
    if (!known || !fetchCatalogue || texts[known]) return Promise.resolve();
    let fetched = fetching.get(known);
    if (!fetched) {
      fetched = fetchCatalogue(known).then((tree) => {
        texts[known] ??= tree;
        t = translateIn(current);
        tell();
      });
      // A failed fetch may be tried again.
      fetched.catch(() => fetching.delete(known));
      fetching.set(known, fetched);
    }
    return fetched;
  };

  return {
    get language(): string {
      return current;
    },
    /** The current language's lookup; a new function after each change of language. */
    get t(): Translate {
      return t;
    },
    getFixedT: translateIn,
    /** Fetches the language's catalogue unless it is there; settles once it is. */
    load,
    async changeLanguage(next: string): Promise<void> {
      await load(next);
      if (next === current) return;
      current = next;
      t = translateIn(next);
      tell();
    },
    /** Puts one text in place (tests try other wordings with it); one namespace only. */
    addResource(lang: string, _namespace: 'translation', key: string, value: string): void {
      const names = key.split('.');
      const last = names.pop()!;
      const copy = (tree: Tree | undefined, path: string[]): Tree =>
        path.length === 0
          ? { ...tree, [last]: value }
          : { ...tree, [path[0]!]: copy(tree?.[path[0]!] as Tree | undefined, path.slice(1)) };
      texts[lang] = copy(texts[lang], names);
      t = translateIn(current);
      tell();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type Translator = ReturnType<typeof createTranslator>;
