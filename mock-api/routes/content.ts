import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { faqGroups, genericPost, posts } from '../fixtures/content';
import { resettable } from '../state';

// Feedback as the server received it.
export const feedbackRecords = resettable<{ body: unknown; images: unknown }[]>(() => []);

// Articles, the customer-service questions, single answers and feedback. Any slug has an article: the stand-in answers
// the rules and help links of every screen.
export function contentRoutes() {
  return [
    http.get(api('posts/:slug'), ({ params }) => {
      const slug = String(params.slug);
      const post = Object.hasOwn(posts, slug) ? posts[slug] : genericPost;
      return HttpResponse.json(ok({ slug, ...post }));
    }),
    http.get(api('faqs'), () => HttpResponse.json(ok(faqGroups))),
    http.post(api('feedback'), async ({ request }) => {
      const { body, images } = (await request.json()) as { body?: unknown; images?: unknown };
      if (typeof body !== 'string' || !body.trim() || !Array.isArray(images)) {
        return HttpResponse.json({ code: 422, message: '请输入您遇到的问题', errors: {} }, { status: 422 });
      }
      feedbackRecords.value.push({ body, images });
      return HttpResponse.json(ok(null), { status: 201 });
    }),
    http.get(api('faqs/:id'), ({ params }) => {
      const entry = faqGroups.flatMap((group) => group.faqs).find((faq) => String(faq.id) === params.id);
      if (!entry) return HttpResponse.json({ code: 404, message: '问题不存在', data: null }, { status: 404 });
      return HttpResponse.json(ok(entry));
    }),
  ];
}
