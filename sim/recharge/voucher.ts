/*
 * Serves the voucher top-up. A request passes the session check, the line check and the voucher
 * lookup before any state changes. The voucher held in the shared state then keeps the redeemer's
 * id, and that mark turns a later attempt away.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, readBody, say, textField, type SimEnv } from '../http';
import { Msg } from '../messages';
import { VoucherMsg } from './messages_voucher';
import { money } from '../line_accounts';
import { onRecharge } from '../ovm_offers/offer_grants';

/** Error codes of the voucher top-up. */
export const VoucherError = { unknownVoucher: 4001, usedVoucher: 4002 } as const;

export const voucherRoutes = new Hono<SimEnv>();

// Redeems a voucher for the signed-in customer's own line: its value is credited once.
voucherRoutes.post('/huawei/recharge/rechargeByVoucher', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['pin', 'phoneNumber']);
  const line = c.var.state.customerByPhone(textField(body, 'phoneNumber'));
  // A number without a customer and a number of someone else get the same 403, so the answer does
  // not tell which of the two it was.
  if (!line || line.id !== customer.id) return apiMessage(c, 403, Msg.notYourNumber, 403);
  const voucher = c.var.state.vouchers.get(textField(body, 'pin'));
  if (!voucher) return apiMessage(c, 400, VoucherMsg.unknownVoucher, VoucherError.unknownVoucher);
  if (voucher.usedBy !== null) return apiMessage(c, 400, VoucherMsg.usedVoucher, VoucherError.usedVoucher);
  // No await stands between the usedBy check and this mark; one there would let two requests
  // redeem the same voucher.
  voucher.usedBy = customer.id;
  const account = c.var.state.lineAccount(customer.id);
  account.balanceChange = money(account.balanceChange + voucher.amount);
  onRecharge(c.var.state, customer.phoneNumber, voucher.amount);
  return c.json({ message: say(c, VoucherMsg.voucherRedeemed), errorCode: 0, topupAmount: voucher.amount });
});
