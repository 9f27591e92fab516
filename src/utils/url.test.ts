import { isAllowedHttpsUrl } from './url';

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
    expect(isAllowedHttpsUrl(url, hosts)).toBe(allowed);
  });
});
