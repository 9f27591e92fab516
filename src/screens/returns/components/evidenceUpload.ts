import { ENV } from '@/config/env';

// The keys the server takes for pictures already stored: their addresses without the storage's base.
function storedKey(url: string): string {
  return url.startsWith(ENV.oss_url) ? url.slice(ENV.oss_url.length) : url;
}

// Until pictures can be picked here, the evidence consists of the pictures already stored.
export const EvidenceUpload = {
  upload(images: readonly { url: string }[]): Promise<string[]> {
    return Promise.resolve(images.map((image) => storedKey(image.url)));
  },
};
