/*
 * Checks the codec in both directions against known pairs, every byte value and malformed text,
 * then the installer. The imported names shadow the runtime's own atob and btoa, so the calls here
 * reach this module, with Buffer as the independent reference.
 */
import { atob, btoa, installBase64 } from './base64';

describe('base64 codec', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['\u0000\u00ff\u0080', 'AP+A'],
  ])('encodes %p as %p and back', (text, encoded) => {
    expect(btoa(text)).toBe(encoded);
    expect(atob(encoded)).toBe(text);
  });

  it('gives back every byte value and long texts unchanged', () => {
    const bytes = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    // The 10240 characters leave one over after groups of three, so the long text also ends in
    // padding.
    const long = bytes.repeat(40);
    expect(atob(btoa(long))).toBe(long);
    // Same output as the engine's own codec.
    expect(btoa(long)).toBe(Buffer.from(long, 'latin1').toString('base64'));
  });

  it('decodes like the platform atob: padding may be left off, whitespace is ignored', () => {
    expect(atob('Zm9vYg')).toBe('foob');
    expect(atob('Zm9v\nYmE=')).toBe('fooba');
    expect(atob(' Zm 9v ')).toBe('foo');
  });

  // 'Z' and 'Zm9vY' leave a single character over, whose 6 bits cannot fill a byte. 'Zg===' has
  // five characters, so no padding is stripped, and 'Zm9v-_' uses characters outside this
  // alphabet.
  it.each([['Zm9v!'], ['Z'], ['Zm9vY'], ['Zm=9v'], ['Zg==='], ['Zm9v-_']])('refuses %p', (text) => {
    expect(() => atob(text)).toThrow(expect.objectContaining({ name: 'InvalidCharacterError' }));
  });

  it('refuses to encode characters above 255', () => {
    expect(() => btoa('拼团')).toThrow(expect.objectContaining({ name: 'InvalidCharacterError' }));
  });
});

describe('installBase64', () => {
  it('sets the functions only where missing', () => {
    // Plain objects stand in for the global scope, so the runtime's own functions stay untouched.
    const bare: { btoa?: (t: string) => string; atob?: (t: string) => string } = {};
    installBase64(bare);
    expect(bare.btoa).toBe(btoa);
    expect(bare.atob).toBe(atob);

    const own = (t: string) => t;
    const native = { btoa: own, atob: own };
    installBase64(native);
    expect(native.btoa).toBe(own);
    expect(native.atob).toBe(own);
  });
});
