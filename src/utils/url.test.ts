/*
 * Runs tables of addresses through the two URL checks: one accepts only https on a listed host,
 * the other any well-formed http or https address.
 */
import { isAllowedHttpsUrl, isWebAddress } from './url';

describe('isAllowedHttpsUrl', () => {
  const hosts = ['m.baidu.com'];
  it.each<[string, boolean]>([
    ['https://m.baidu.com/s?wd=1', true],
    ['https://M.Baidu.com', true],
    ['https://m.baidu.com:443/s', true],
    ['http://m.baidu.com/s', false],
    ['https://m.baidu.com.evil.cn/s', false],
    ['https://evil.m.baidu.com/s', false],
    ['https://m.baidu.com@evil.cn/s', false],
    ['https://m.baidu.com:8443/s', false],
    ['https://m.baidu.com\\@evil.cn/', false],
    ['javascript:alert(1)//https://m.baidu.com', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    // The comparison is exact after lower-casing, so a longer name on either side fails. After the
    // host only `:443`, `/`, `?`, `#` or the end may follow, which rules out `@`, `:8443` and the
    // backslash.
    expect(isAllowedHttpsUrl(url, hosts)).toBe(allowed);
  });
});

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://m.pennoly.com/docs/docs.html?slug=agreement&t=1', true],
    ['http://example.cn', true],
    ['HTTPS://Example.cn:8080/a#b', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/files/a.html', false],
    ['weixin://dl/business', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://user@evil.cn/', false],
    ['https://a b.cn/', false],
    ['https://a.cn/\nb', false],
    ['https://.cn/', false],
    ['//a.cn/', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
