// Activation and SIM management: one chunk (see src/start/screen_groups.ts).

export { AbsherScreen } from '@/features/activation/absher_activation_screen';
export { ActivationContractScreen } from '@/features/activation/activation_draft_contract';
export { ActivationScreen } from '@/features/activation/activation_screen';
export { ESimInformationPage } from '@/features/sim_managment/esim_information_page';
export { ESimOrderComplereScreen } from '@/features/activation/esim_order_complete_screen';
export { EsimActivationScreen } from '@/features/activation/esim_activation';
export { NafathCodeScreen } from '@/features/activation/nafath_code_screen';
export { NafathScreen } from '@/features/activation/nafath_identity_choice_screen';
export { OrdersActivationScreen } from '@/features/activation/orders_activation_screen';
export { PendingActivationSimScreen } from '@/features/sim_managment/pending_activation_sim_screen';
export { SimManageScreen } from '@/features/sim_managment/sim_managment_screen';
export { SimScannerScreen } from '@/features/activation/sim_scanner_screen';

// Code the start reaches only on a tap, through `withScreens`.
export { resetActivationProvider } from '@/features/activation/providers/activation_provider';
export { activate_extra_sim } from '@/features/activation/activate_extra_sim';
export { activateLookedUpOrder } from '@/features/activation/order_lookup_entry';
