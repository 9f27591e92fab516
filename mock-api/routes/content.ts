import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { faqGroups, genericPost, posts } from '../fixtures/content';

// Articles, the customer-service questions and single answers. Any slug has an article: the stand-in answers
// the rules and help links of every screen.
export function contentRoutes() {
  return [
    http.get(api('posts/:slug'), ({ params }) => {
      const slug = String(params.slug);
      const post = Object.hasOwn(posts, slug) ? posts[slug] : genericPost;
      return HttpResponse.json(ok({ slug, ...post }));
    }),
    http.get(api('faqs'), () => HttpResponse.json(ok(faqGroups))),
    http.get(api('faqs/:id'), ({ params }) => {
      const entry = faqGroups.flatMap((group) => group.faqs).find((faq) => String(faq.id) === params.id);
      if (!entry) return HttpResponse.json({ code: 404, message: '问题不存在', data: null }, { status: 404 });
      return HttpResponse.json(ok(entry));
    }),
  ];
}
