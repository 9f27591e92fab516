/*
 * Fetches an article by slug or a question by id and answers with records whose fields are
 * strings. The path is built first: without one the promise rejects and no request goes out.
 */
import { getData } from '@/services/http/http';

import { faqPath, postPath } from './contentRules';

export interface PostRecord {
  body: string;
}

export interface FaqEntry {
  question: string;
  answer: string;
}

/**
 * Keeps the records' promise of strings: a field that is absent, null or a number becomes ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A slug or id that cannot name one fails like an article the server does not have.
function missing(what: string): Promise<never> {
  return Promise.reject(new Error('[Content] no ' + what + ' to fetch'));
}

export async function fetchPost(slug: unknown): Promise<PostRecord> {
  const path = postPath(slug);
  if (path === undefined) return missing('article');
  const data = await getData<{ body?: unknown }>(path);
  return { body: text(data?.body) };
}

export async function fetchFaq(id: unknown): Promise<FaqEntry> {
  const path = faqPath(id);
  if (path === undefined) return missing('question');
  const data = await getData<{ question?: unknown; answer?: unknown }>(path);
  return { question: text(data?.question), answer: text(data?.answer) };
}
