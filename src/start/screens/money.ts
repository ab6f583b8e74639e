// Recharge, balance transfer, automatic payment, bills and their history: one chunk (see src/start/screen_groups.ts).

export { AutoBillPayment } from '@/features/auto_payment/auto_bill_payment';
export { AutoPaymentScreen } from '@/features/auto_payment/auto_payment';
export { BalanceTransferConfirmationScreen } from '@/features/balance_transfare/balance_transfer_confirmation_screen';
export { BalanceTransferScreen } from '@/features/balance_transfare/balance_transfer_screen';
export { BillScreen } from '@/features/more/bills/bill_screen';
export { InternationalBalanceTransferScreen } from '@/features/balance_transfare/international_balance_transfer_screen';
export { LocalBalanceTransferScreen } from '@/features/balance_transfare/local_balance_transfer_screen';
export { PaymentBillScreen } from '@/features/home/post_paid/payment_bill_screen';
export { PaymentHistPage } from '@/features/more/payment_his/payment_hist_page';
export { RecharegeScreen } from '@/features/recharge/recharge_screen';
export { RechargeSummery } from '@/features/recharge/recharge_summery';
export { TransferProductsScreen } from '@/features/balance_transfare/transfer_products_screen';
export { VoucherScreen } from '@/features/recharge/voucher_screen';

// Code the start reaches only on a tap, through `withScreens`.
export { downloadInvoice } from '@/components/line_cards/invoice_download';
export { resetProvider } from '@/features/balance_transfare/balance_transfer_providers';
