/** The texts of the drug search; its title is the navigator's header. */
export const PHARMACY_TEXTS = {
  placeholder: '搜索',
} as const;
