import { useEffect, useState } from 'react';

import { ImageViewer } from '@/components/ImageViewer';
import { Width } from '@/components/metrics';
import { color } from '@/components/tokens';
import { logError } from '@/services/observability/log';
import { randomString } from '@/utils/text';

import { getPurchaseTerms } from './productApi';

export type DescriptionMessage = { type: 'layout'; height: number } | { type: 'image'; url: string };

// The height a page may ask for; anything beyond is not a real page.
const MAX_HEIGHT = 200000;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// The terms are plain text: each line becomes a paragraph, every character shown as written.
export function termsToMarkup(terms: string): string {
  return terms
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line) => '<p>' + escapeHtml(line) + '</p>')
    .join('');
}

// The shop's markup, which the page's policy already keeps from running: its scripts, inline handlers and
// script addresses are also taken out, so no other kind of page gets them either.
export function stripActiveContent(markup: string): string {
  return markup
    .replace(/<script\b[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<script\b[^>]*>/gi, '')
    .replace(/<(iframe|object|embed|base|meta|link|form)\b[^>]*>/gi, '')
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/(href|src|action|formaction|xlink:href)\s*=\s*(["']?)\s*javascript:[^"'\s>]*\2/gi, '$1="#"');
}

const STYLE = `
*{margin:0;padding:0;outline:0;-webkit-tap-highlight-color:transparent}
html,body{background:${color.white};-webkit-user-select:none;user-select:none}
body{font-size:13px;color:${color.grey500};overflow:hidden}
img{max-width:100%;height:auto;display:block}
li{list-style:none;background:${color.white};border-radius:12px;box-shadow:0 2px 10px rgba(0,0,0,.08);margin:8px 0;padding:10px}
h1,h2,h3,h4,h5,h6,p{font-size:13px;color:${color.grey500};line-height:1.6}
.terms{padding:12px}
.terms-title{font-size:15px;font-weight:bold;color:${color.grey800};margin-bottom:6px}
.description{padding:0 0 12px}
`;

// The page posts two messages: its height once loaded, and the address of a tapped picture. It follows no
// link and submits nothing.
function pageScript(): string {
  return `(function(){
function send(message){var text=JSON.stringify(message);
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}else if(window.parent!==window){window.parent.postMessage(text,'*');}}
document.addEventListener('click',function(event){var node=event.target;
while(node&&node!==document){if(node.tagName==='A'||node.tagName==='FORM'){event.preventDefault();}node=node.parentNode;}},true);
document.addEventListener('submit',function(event){event.preventDefault();},true);
window.addEventListener('load',function(){
var images=document.querySelectorAll('img');
for(var i=0;i<images.length;i++){images[i].addEventListener('click',function(){send({type:'image',url:this.src});});}
send({type:'layout',height:document.body.scrollHeight});});
})();`;
}

// The whole description page: the purchase terms under "购买须知", then the shop's description. Only the
// page's own script runs (the policy names its one-time key), and nothing may be loaded but pictures.
export function buildDescriptionPage(
  description: string | null | undefined,
  width: number = Width,
  terms = '',
): string {
  const nonce = randomString(16);
  const policy = [
    "default-src 'none'",
    'img-src http: https: data:',
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${nonce}'`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>${STYLE}body{max-width:${Math.max(0, Math.floor(Number(width) || 0))}px}</style></head><body>
<div class="terms"><div class="terms-title">购买须知</div>${termsToMarkup(terms)}</div>
<div class="description">${description ? stripActiveContent(description) : ''}</div>
<script nonce="${nonce}">${pageScript()}</script></body></html>`;
}

// A message from the page, taken only when it is one of the two kinds with well-formed fields.
export function parseDescriptionMessage(data: unknown): DescriptionMessage | null {
  if (typeof data !== 'string' || data.length > 10000) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, height, url } = value as Record<string, unknown>;
  if (type === 'layout') {
    if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0 || height > MAX_HEIGHT) return null;
    return { type, height };
  }
  if (type === 'image') {
    if (typeof url !== 'string' || !/^https?:\/\/[^\s]+$/i.test(url)) return null;
    return { type, url };
  }
  return null;
}

// The terms once they are known; the empty text until then, and after a failed request.
export function usePurchaseTerms(): string {
  const [terms, setTerms] = useState('');
  useEffect(() => {
    let live = true;
    getPurchaseTerms()
      .then((text) => {
        if (live) setTerms(text);
      })
      .catch((error: unknown) => logError('[ProductDescription]', error));
    return () => {
      live = false;
    };
  }, []);
  return terms;
}

// What the view does with each message of its page.
export function handleDescriptionMessage(data: unknown, setHeight: (height: number) => void): void {
  const message = parseDescriptionMessage(data);
  if (!message) return;
  if (message.type === 'layout') setHeight(message.height);
  else ImageViewer.show([{ url: message.url }], 0);
}
