import type { FastifyRequest } from 'fastify';

export type Language = 'ja' | 'en';

/** A text the member reads, in each language the service answers in. */
export interface Text {
  ja: string;
  en: string;
}

/**
 * The member's language from `Accept-Language`: the most wanted of Japanese and English, ties going to the
 * one named first; Japanese when the header names neither.
 */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { language: Language; q: number } | undefined;
  for (const part of text.split(',')) {
    const [tag = '', ...params] = part.trim().toLowerCase().split(';');
    const primary = tag.split('-')[0];
    if (primary !== 'ja' && primary !== 'en') continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    if (!Number.isFinite(q) || q <= 0) continue;
    if (!best || q > best.q) best = { language: primary, q };
  }
  return best?.language ?? 'ja';
}

export const requestLanguage = (request: FastifyRequest) =>
  languageOf(request.headers['accept-language']);
