// Answers for the benchmarks' production build, served through Playwright's page.route: the home tab's
// categories and product pages (generated rows, 20 a page by default) and a picture for every cover.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'mock-api/public/mock-images/catalog/tea.png'));

const CATEGORIES = [
  { id: 21, slug: 'food', title: '食品生鲜' },
  { id: 22, slug: 'digital', title: '数码家电' },
  { id: 23, slug: 'beauty', title: '美妆个护' },
];

function productRow(index) {
  return {
    id: 100000 + index,
    type: 1,
    name: `精选好物 第${index}号 限时拼团`,
    cover: `products/${index % 12}.png`,
    sale_price: 990 + (index % 50) * 100,
    original_price: 9900,
    direct_price: 4990,
    progress: 2,
    winning_count: 1 + (index % 4),
    payments_count: 10 + (index % 5),
    group_orders_count: 100 + index,
    total_dividend_amount: 500 + index,
    discount_rate: 30 + (index % 60),
    source: 1,
    strategy: 0,
    favorites: [],
  };
}

function productPage(url, total) {
  const query = new URL(url).searchParams;
  const perPage = Number(query.get('per_page')) || 20;
  const page = Number(query.get('page')) || 1;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const from = (page - 1) * perPage;
  const rows = [];
  for (let index = from; index < Math.min(total, from + perPage); index += 1) rows.push(productRow(index));
  return { data: rows, current_page: page, last_page: lastPage, per_page: perPage, total };
}

// The body's `data` for an API path, or undefined for the paths the benchmarks leave empty.
function catalogAnswer(relative, url, { products = 20, hot = true } = {}) {
  if (relative === 'classifications') return { data: CATEGORIES, current_page: 1, last_page: 1 };
  if (relative === 'products') {
    const query = new URL(url).searchParams;
    if (query.get('classification_slug')) return hot ? productPage(url, 4) : { data: [] };
    return productPage(url, products);
  }
  return undefined;
}

function answerPictures(route) {
  return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
}

module.exports = { catalogAnswer, answerPictures, productRow };
