// The credit and points screens come as one fetch: they share their texts, rows and rules, which would
// otherwise go into the code every start loads beside the first screen.
export { CreditInfo } from './CreditInfo';
export { IntegralInfo } from './IntegralInfo';
export { UserIntegral } from './UserIntegral';
export { CreditPlan } from './CreditPlan';
export { RankInfo } from './RankInfo';
