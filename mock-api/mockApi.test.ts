import { api } from './api';

describe('the local API stand-in', () => {
  it('answers under Jest at the configured API base', async () => {
    const response = await fetch(api('app/initializations'));
    const body = await response.json();
    expect(body.data.products.new_products_count).toBe(12);
  });
});
