import { $http } from '@/services/http/http';

// The answer's body is not read.
export async function postFeedback(body: string, images: string[]): Promise<void> {
  await $http.post('feedback', { body, images });
}
