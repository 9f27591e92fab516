/*
 * Checks the close icon's markup and both ways SvgPicture draws such markup. The phone version is
 * reached through CloseIcon, while the browser version is imported by its .web path so that both
 * can run in one test file.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { CloseIcon, closeIconMarkup } from './icons/CloseIcon';
import { SvgPicture as WebSvgPicture } from './SvgPicture.web';
import { color } from './tokens';

describe('icon markup', () => {
  it('draws every shape in the colour handed in', () => {
    const markup = closeIconMarkup(20, color.white);
    expect(markup).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="20" height="20" viewBox="0 0 24 24">/);
    // One stroke each for the circle and the path; a shape with a fixed colour would break the
    // match.
    expect(markup.match(/stroke="([^"]*)"/g)).toEqual([`stroke="${color.white}"`, `stroke="${color.white}"`]);
  });

  it('keeps a colour with markup characters inside its attribute', () => {
    // This colour tries to end the attribute and open a script element. Escaping its quote and
    // angle brackets keeps it plain attribute text.
    const markup = closeIconMarkup(20, 'red"/><script>x</script><path d="');
    expect(markup).not.toContain('<script>');
    expect(markup).toContain('stroke="red&quot;/&gt;&lt;script&gt;');
  });
});

describe('SvgPicture', () => {
  it('on phones parses the markup into react-native-svg shapes with their attributes', () => {
    render(<CloseIcon size={20} color={color.white} />);
    const ring = screen.UNSAFE_getByType(Circle);
    // The numeric attributes are expected as numbers, not as the strings in the markup.
    expect(ring.props).toEqual(expect.objectContaining({ cx: 12, r: 11, stroke: color.white, strokeWidth: 1.5 }));
    expect(screen.UNSAFE_getByType(Path).props).toEqual(
      expect.objectContaining({ d: 'M8 8l8 8M16 8l-8 8', strokeLinecap: 'round' }),
    );
  });

  it('in the browser is an image of the markup as a data address, at its size', () => {
    const markup = closeIconMarkup(24, color.grey400);
    render(<WebSvgPicture markup={markup} width={24} height={24} testID="close" />);
    const image = screen.UNSAFE_getByType(Image);
    const { uri } = image.props.source;
    expect(uri.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The first comma ends the header, since commas in the markup are percent-encoded; decoding
    // the rest must give back the exact markup.
    expect(decodeURIComponent(uri.slice(uri.indexOf(',') + 1))).toBe(markup);
    expect(image.props).toEqual(expect.objectContaining({ style: { width: 24, height: 24 }, testID: 'close' }));
  });
});
