import { en } from './en';
import { ja } from './ja';
import type { FetchCatalogue } from './translator';

// A phone carries everything in its one bundle: both catalogues are there from the start.
export const bundledCatalogues = { en, ja };

export const fetchCatalogue: FetchCatalogue = async (language) => bundledCatalogues[language];
