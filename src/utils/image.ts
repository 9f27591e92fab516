import { Image } from 'react-native';

import { ENV } from '@/config/env';

function withoutLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

export function ossUrl(path: string): string {
  return ENV.oss_url + withoutLeadingSlash(path);
}

export function ossImageUrl(path: string): string {
  return `${ENV.oss_url}app/assets/images/${withoutLeadingSlash(path)}`;
}

// Our storage's thumbnail address: upright, interlaced, cropped to fill width × height, as JPEG.
// Pictures hosted elsewhere are returned untouched, since other hosts do not understand the parameters.
export function getImageThumbStyle(
  url: string | null | undefined,
  width = 200,
  height = 200,
  quality = 90,
): string | undefined {
  if (!url) return undefined;
  let address = ENV.oss_url_legacy ? url.replace(ENV.oss_url_legacy, ENV.oss_url) : url;
  if (!address.startsWith(ENV.oss_url)) {
    if (address.startsWith('http')) return address;
    address = ossUrl(address);
  }
  const resize = `resize,m_fill,w_${width},h_${height}`;
  return `${address}?x-oss-process=image/auto-orient,1/interlace,1/${resize}/quality,q_${quality}/format,jpg`;
}

export interface ImageSize {
  width: number;
  height: number;
}

export function getImageSize(url: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}
