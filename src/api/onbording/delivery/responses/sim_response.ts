import { field, record, type RecordOf } from '@/common/json_schema';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { sameValue } from '@/utils/same_value';

// One SIM of an order, every field optional; the delivery answers and the order list name it
// apart and read it alike.
const simShape = {
  id: field.truncOrNull(),
  msisdn: field.textOrNull(),
  /** None for a null value or one that is not a wire value exactly. */
  simType: field.enumOrNull(SimType),
  /** Empty or absent while no card is bound. */
  iccid: field.textOrNull(),
  isPrimarySim: field.boolOrNull(),
  isActive: field.boolOrNull(),
};
const simDto = record('SimDTO', simShape);

/** One SIM of an order, as the order list and the activation context keep it. */
export type SimDTO = RecordOf<typeof simDto>;

/** The same shape as it arrives in the delivery answers. */
export type SimResponse = SimDTO;

const equals = (a: SimDTO, b: SimDTO): boolean => sameValue(a, b);

export const SimDTO = {
  ...simDto,
  /** A SIM of a delivery answer copied field by field, as the activation context keeps it. */
  fromSimResponse: (s: SimResponse): SimDTO => ({
    id: s.id,
    msisdn: s.msisdn,
    simType: s.simType,
    iccid: s.iccid,
    isPrimarySim: s.isPrimarySim,
    isActive: s.isActive,
  }),
  equals,
};

export const SimResponse = { ...record('SimResponse', simShape), equals };
