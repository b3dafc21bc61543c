import type { FastifyInstance } from 'fastify';
import { ApiError, badRequest } from '../errors.ts';

const notJson = () =>
  badRequest({
    ja: 'リクエストの本文が正しいJSONではありません。',
    en: 'The body is not valid JSON',
  });

/**
 * Refuses what the rules further on cannot be trusted with: nesting deeper than `maxDepth` (recursive work on
 * it would overflow the stack), text that is not well-formed Unicode or holds NUL, and `__proto__` keys.
 * Walks without recursion, so that the check itself cannot overflow.
 */
export function checkJson(value: unknown, maxDepth: number): void {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item === 'string') {
      if (!item.isWellFormed() || item.includes('\u0000'))
        throw badRequest({
          ja: '文字列に使えない文字が含まれています。',
          en: 'Texts must be well-formed Unicode without NUL',
        });
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    if (depth > maxDepth)
      throw badRequest({
        ja: `JSONの入れ子は${maxDepth}段までです。`,
        en: `JSON may nest at most ${maxDepth} levels deep`,
      });
    if (Array.isArray(item)) {
      for (const element of item) stack.push([element, depth + 1]);
      continue;
    }
    for (const [key, element] of Object.entries(item)) {
      if (key === '__proto__') throw notJson();
      stack.push([key, depth], [element, depth + 1]);
    }
  }
}

/**
 * The JSON body parser: bounded and checked as above. An empty body reads as no body, so that a DELETE or
 * GET that carries the JSON content type out of habit is not refused.
 */
export function installJsonParser(app: FastifyInstance, maxDepth: number): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return done(notJson(), undefined);
    }
    try {
      checkJson(value, maxDepth);
    } catch (error) {
      return done(error as ApiError, undefined);
    }
    return done(null, value);
  });
}
