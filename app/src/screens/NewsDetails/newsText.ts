/** A tag opening or closing with a lower-case letter, such as "<b>" or "</p>"; "< 3" or "<B>" is text. */
const TAG = /<\/?[a-z][\s\S]*>/;

export const isHtmlText = (text: string): boolean => TAG.test(text);

/** The notice's HTML as a page of its own: a viewport for phones, and the text as its body. */
export const newsDocument = (html: string): string =>
  '<!DOCTYPE html><html><head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  `</head><body>${html}</body></html>`;
