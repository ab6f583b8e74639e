// The home data providers, where the rest of the app imports them from.
export { balanceProvider, balanceStateProvider } from './providers/balance_provider';
export { planDetailsProvider, planDetailsStateProvider } from './providers/plan_details_provider';
