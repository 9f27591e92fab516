import MarkdownIt from 'markdown-it';

import { color } from '@/components/tokens';
import { sha256, utf8Bytes } from '@/services/http/sha256';
import { btoa } from '@/utils/base64';

import { sanitizeAnswerHtml } from './contentRules';

// The pages the content screens put into a web view. Each measures its body once it has loaded (pictures
// included) and posts {"height": …} to the app: to the phone's web view, or to the frame's parent page on
// the web.
const HEIGHT_SCRIPT =
  "window.addEventListener('load',function(){var t=JSON.stringify({height:document.body.clientHeight});" +
  'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t)}else{window.parent.postMessage(t,"*")}});';

function scriptHash(script: string): string {
  const digest = sha256(utf8Bytes(script));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return "'sha256-" + btoa(binary) + "'";
}

// Only the height script runs and nothing is fetched but pictures; no form goes anywhere.
const CONTENT_POLICY =
  "default-src 'none'; img-src * data:; style-src 'unsafe-inline'; script-src " +
  scriptHash(HEIGHT_SCRIPT) +
  "; form-action 'none'; base-uri 'none'";

function page(viewport: string, styles: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    `<meta name="viewport" content="${viewport}">` +
    `<style>${styles}</style></head><body>${body}<script>${HEIGHT_SCRIPT}</script></body></html>`
  );
}

const FIXED_VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
const VIEWPORT = 'width=device-width, initial-scale=1';

// Article bodies are Markdown; raw markup in them stays text. Every heading is a question, drawn as a
// level-2 heading. Links keep their text only: the page never navigates.
const markdown = new MarkdownIt({ html: false, linkify: false });
markdown.renderer.rules.heading_open = () => '<h2>';
markdown.renderer.rules.heading_close = () => '</h2>\n';
markdown.renderer.rules.link_open = () => '<a>';

export function articleMarkup(text: string): string {
  return markdown.render(typeof text === 'string' ? text : '');
}

function articleStyles(padding: number): string {
  return (
    '*{margin:0;padding:0;outline:0}' +
    `body{padding:${padding}px;-webkit-user-select:none;user-select:none}` +
    `h2{font-weight:bold;font-size:16px;line-height:30px;min-height:30px;color:${color.slateDark}}` +
    `p{font-size:14px;line-height:22px;color:${color.greyNavy};padding:8px 0 16px;margin-bottom:16px;` +
    `border-bottom:1px solid ${color.grey150}}` +
    '.content p:last-of-type{margin-bottom:0;padding-bottom:0;border-bottom:0}'
  );
}

// The questions page: the article's questions and answers.
export function faqPageTemplate(text: string): string {
  return page(FIXED_VIEWPORT, articleStyles(16), `<div class="content">${articleMarkup(text)}</div>`);
}

// An article opened by its slug: wider margins, and no picture wider than the page.
export function articlePageTemplate(text: string): string {
  return page(
    FIXED_VIEWPORT,
    articleStyles(20) + 'img{max-width:100%;height:auto}',
    `<div class="content">${articleMarkup(text)}</div>`,
  );
}

// One answer of customer service: the server's markup, cleaned, as the body.
export function answerPageTemplate(answer: string): string {
  return page(
    VIEWPORT,
    '*{margin:0;padding:0;outline:0}' +
      `p{color:${color.grey600};font-size:14px;line-height:22px;margin-bottom:20px}` +
      `span{color:${color.grey600};font-size:14px;line-height:22px}` +
      'img{max-width:100%;height:auto}',
    sanitizeAnswerHtml(answer),
  );
}
