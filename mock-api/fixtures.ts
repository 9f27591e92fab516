// Data the local API stand-in answers with. Amounts are in fen, times are server local time.
export const initializations = {
  settings: {
    orders: { max_multiple: 10, return_max_expired_days: 15, return_service_fee_amount: 1150 },
    products: { hot_products_switch: 1, estimated_avg_dividend_amount: 80 },
  },
  datetime: { current_timestamp: '2026-12-30 10:00:00', unix_timestamp: 1798596000 },
  products: { new_products_count: 12 },
};
