import type { FetchCatalogue, Tree } from './translator';
import type { Language } from './language';

// The web export puts each `import()` in a file of its own: the page fetches the device language's
// catalogue before its first draw (the gate waits for it) and the other only when it is needed.
export const bundledCatalogues: Partial<Record<Language, Tree>> = {};

export const fetchCatalogue: FetchCatalogue = (language) =>
  language === 'ja' ? import('./ja').then((m) => m.ja) : import('./en').then((m) => m.en);
