/*
 * Checks the text rules behind the content screens as tables of input and expected output: reading
 * a reported page height, building request paths from slugs and ids, and cleaning answer markup.
 * Refused heights and paths are expected as undefined, never as an exception. Cleaned markup is
 * compared as exact text.
 */
import { faqPath, pageHeight, postPath, sanitizeAnswerHtml } from './contentRules';

describe('pageHeight', () => {
  // Several refused rows are valid JSON: 1e999 parses to Infinity, 812 is a bare number and [1,2]
  // is an object without a height. The last row is no string at all.
  it.each<[unknown, number | undefined]>([
    ['{"height":812}', 812],
    ['{"height":120.5,"other":1}', 120.5],
    ['{"height":0}', undefined],
    ['{"height":-5}', undefined],
    ['{"height":"812"}', undefined],
    ['{"height":1e999}', undefined],
    ['{"width":10}', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['812', undefined],
    ['height=812', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (data, height) => {
    expect(pageHeight(data)).toBe(height);
  });
});

describe('content paths', () => {
  // A slash, a dot segment or a question mark would turn the slug into a different path or query,
  // so such slugs give no path. The number 12 is refused because a slug has to be text.
  it.each<[unknown, string | undefined]>([
    ['app-questions', 'posts/app-questions'],
    ['pay_guide_rule', 'posts/pay_guide_rule'],
    ['../users/me', undefined],
    ['a/b', undefined],
    ['a?b=1', undefined],
    ['', undefined],
    [12, undefined],
  ])('post %j: %s', (slug, path) => {
    expect(postPath(slug)).toBe(path);
  });

  // An id may be a number or its digits as text, and both give the same path; 0 and fractions are
  // no ids.
  it.each<[unknown, string | undefined]>([
    [101, 'faqs/101'],
    ['101', 'faqs/101'],
    [0, undefined],
    ['1/2', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('question %j: %s', (id, path) => {
    expect(faqPath(id)).toBe(path);
  });
});

describe('sanitizeAnswerHtml', () => {
  // Each row is a label, the input and the exact output, so the normal form is fixed too: <br/>
  // comes out as <br> and single-quoted values get double quotes. Entities are decoded before an
  // address is judged, which is why &#106;avascript: loses its src just as the plain spelling
  // does. In "<3" the digit can't begin a tag name, so the bracket becomes text.
  it.each<[string, string, string]>([
    [
      'keeps text markup',
      '<p class="a">一<strong>二</strong><br/>三</p>',
      '<p class="a">一<strong>二</strong><br>三</p>',
    ],
    ['drops scripts with their code', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['drops an unclosed script to the end', '<p>a</p><SCRIPT src=x>alert(1)', '<p>a</p>'],
    ['drops frames and objects', '<iframe src="https://x.cn"></iframe><object data="x"></object>ok', 'ok'],
    ['drops style blocks', '<style>body{display:none}</style>文', '文'],
    ['drops event handlers', '<p onclick="alert(1)" onmouseover=alert(2)>a</p>', '<p>a</p>'],
    ["drops links' addresses", '<a href="javascript:alert(1)">a</a><a href="https://x.cn">b</a>', '<a>a</a><a>b</a>'],
    [
      'keeps web pictures',
      '<img src="https://oss.cn/a.png" alt="图" width="100">',
      '<img src="https://oss.cn/a.png" alt="图" width="100">',
    ],
    [
      'drops script picture sources',
      '<img src="javascript:alert(1)"><img src="&#106;avascript:alert(1)">',
      '<img><img>',
    ],
    ['drops svg data pictures', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    [
      'drops unsafe styles',
      '<p style="background:url(https://t.cn/x)">a</p><p style="color:red">b</p>',
      '<p>a</p><p style="color:red">b</p>',
    ],
    ['keeps the text of unknown elements', '<form action="https://x.cn"><button>提交</button></form>', '提交'],
    ['drops comments and declarations', '<!DOCTYPE html><!-- <script>x</script> -->a', 'a'],
    ['escapes stray brackets', '1 < 2 > 0 <3', '1 &lt; 2 &gt; 0 &lt;3'],
    ['escapes quotes in values', "<span title='a\"b'>x</span>", '<span title="a&quot;b">x</span>'],
    [
      'does not let a quoted ">" end the tag',
      '<img alt="x><script>alert(1)</script>" src="https://a.cn/a.png">',
      '<img alt="x&gt;&lt;script&gt;alert(1)&lt;/script&gt;" src="https://a.cn/a.png">',
    ],
    ['drops closing tags of void elements', '<br></br><hr/>', '<br><hr>'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeAnswerHtml(html)).toBe(clean);
  });
});
