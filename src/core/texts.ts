/** Titles of the routes whose header the navigator draws with a fixed title. */
export const ROUTE_TITLES = {
  PharmacyEnquiries: '药品查询',
  Privacy: '隐私协议',
} as const;
