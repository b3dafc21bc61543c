import type { TextKey } from './ja';

type Tree = { [name: string]: string | Tree };

/** The texts of a catalogue by their full keys; the catalogue checks use it to compare the two. */
export function flattenCatalogue(tree: Tree, prefix = ''): Partial<Record<TextKey, string>> {
  return Object.fromEntries(
    Object.entries(tree).flatMap(([name, value]) =>
      typeof value === 'string'
        ? [[prefix + name, value]]
        : Object.entries(flattenCatalogue(value, `${prefix}${name}.`)),
    ),
  );
}
