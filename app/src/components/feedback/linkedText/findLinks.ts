export interface TextPart {
  text: string;
  isLink: boolean;
}

// Web addresses are ASCII; stopping at the first other character keeps Japanese text that
// follows an address without a blank out of the link.
const LINK = /https?:\/\/[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/g;
// Sentence punctuation right after an address belongs to the sentence.
const TRAILING = /[.,;:!?'()[\]]+$/;

/** Splits a text into plain runs and web addresses, in order. */
export function findLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const url = match[0].replace(TRAILING, '');
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start), isLink: false });
    parts.push({ text: url, isLink: true });
    last = start + url.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), isLink: false });
  return parts;
}
