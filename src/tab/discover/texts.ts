/** The user texts of the discover tab. */
export const DISCOVER_TEXTS = {
  title: '发现',
  hospital: '医院栏目',
} as const;
