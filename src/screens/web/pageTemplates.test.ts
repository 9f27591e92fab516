/*
 * Checks the page builders by the strings they return: first the Markdown conversion, then the
 * finished pages, then the policy that admits the height script by its hash. No browser loads a
 * page here, so the script's text is compared but never run. One article text feeds the conversion
 * test and the two page kinds made from Markdown, while the answer page gets HTML.
 */
import { sha256, utf8Bytes } from '@/services/http/sha256';
import { btoa } from '@/utils/base64';

import { answerPageTemplate, articleMarkup, articlePageTemplate, faqPageTemplate } from './pageTemplates';

/**
 * The headings have different levels, # and ###, so the tests show that the level is dropped. The
 * blank line before the last text makes it a second paragraph under the same question.
 */
const ARTICLE = '# 问题一\n回答一\n\n### 问题二\n回答二\n\n问题二的第二段';

/**
 * The capture is greedy and runs to the last closing tag, so it yields the exact script text only
 * while the page holds a single script element.
 */
function scriptOf(page: string): string {
  return /<script>([\s\S]*)<\/script>/.exec(page)![1];
}

describe('page templates', () => {
  it('turns every heading into a level-2 question and each text into a paragraph', () => {
    expect(articleMarkup(ARTICLE)).toBe(
      '<h2>问题一</h2>\n<p>回答一</p>\n<h2>问题二</h2>\n<p>回答二</p>\n<p>问题二的第二段</p>\n',
    );
  });

  it('keeps raw markup of an article as text and gives links no address', () => {
    expect(articleMarkup('<img src=x onerror=alert(1)> [链接](https://x.cn)')).toBe(
      '<p>&lt;img src=x onerror=alert(1)&gt; <a>链接</a></p>\n',
    );
  });

  it.each([
    ['questions', faqPageTemplate(ARTICLE), 'padding:16px'],
    ['article', articlePageTemplate(ARTICLE), 'padding:20px'],
  ])('the %s page holds the converted text, its padding and the height script', (_name, page, padding) => {
    expect(page.startsWith('<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">')).toBe(true);
    expect(page).toContain('user-scalable=no');
    expect(page).toContain(padding);
    expect(page).toContain('<div class="content"><h2>问题一</h2>');
    expect(page).toContain('.content p:last-of-type{margin-bottom:0;padding-bottom:0;border-bottom:0}');
    expect(scriptOf(page)).toContain('JSON.stringify({height:document.body.clientHeight})');
  });

  it('fits pictures to an article page and to an answer page, not to the questions page', () => {
    expect(articlePageTemplate('')).toContain('img{max-width:100%');
    expect(answerPageTemplate('')).toContain('img{max-width:100%');
    expect(faqPageTemplate('')).not.toContain('img{');
  });

  it('lets only its own height script run', () => {
    const page = answerPageTemplate('<p>答</p>');
    // The policy hash covers the exact characters between the script tags, so it is worked out
    // again from the finished page: UTF-8 bytes, digest, one character per byte, then base64. A
    // single space added between the tags would change it.
    const hash = btoa(String.fromCharCode(...sha256(utf8Bytes(scriptOf(page)))));
    expect(page).toContain(`script-src 'sha256-${hash}'`);
    expect(page).toContain("default-src 'none'");
  });

  it('puts the cleaned answer in the body, without converting it', () => {
    const page = answerPageTemplate('<p>第一段</p><script>alert(1)</script><span>第二段</span>');
    expect(page).toContain('<body><p>第一段</p><span>第二段</span><script>');
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain('name="viewport" content="width=device-width, initial-scale=1"');
  });
});
