/*
 * Maps the courier state of a delivery order between its wire text and an enum member, and gives a
 * log form. The shared helpers work from the enum object itself, so a new state needs only a
 * member whose value is the exact wire text.
 */
import { enumText, wireParser, wireValue } from './wire_enum';

/** Courier state of a delivery order. */
export enum OrderOtoStatus {
  /**
   * Stands for anything that is not a listed value, such as null or a number, and is written back
   * as null.
   */
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  /**
   * The $ belongs to the member name alone; the wire text is 'New'.
   */
  $new = 'New',
  addressconfirmed = 'AddressConfirmed',
  waitingaddressconfirmation = 'WaitingAddressConfirmation',
  branchassigned = 'BranchAssigned',
  assignedtowarehouse = 'AssignedToWarehouse',
  searchingdriver = 'SearchingDriver',
  shipmentcreated = 'ShipmentCreated',
  goingtopickup = 'GoingToPickup',
  arrivedpickup = 'ArrivedPickup',
  pickedup = 'PickedUp',
  arriveddestinationterminal = 'ArrivedDestinationTerminal',
  intransit = 'InTransit',
  arrivedoriginterminal = 'ArrivedOriginTerminal',
  outfordelivery = 'OutForDelivery',
  arriveddestination = 'ArrivedDestination',
  shipmentinprogress = 'ShipmentInProgress',
  delivered = 'Delivered',
  undeliveredattempt = 'UndeliveredAttempt',
  confirmedreturn = 'ConfirmedReturn',
  returned = 'Returned',
  returnprocessing = 'ReturnProcessing',
  returnshipmentprocessing = 'ReturnShipmentProcessing',
  shipmentcanceled = 'ShipmentCanceled',
  canceled = 'Canceled',
  shipmentonhold = 'ShipmentOnHold',
  shipmentonholdtocancel = 'ShipmentOnHoldToCancel',
  shipmentonholdwarehouse = 'ShipmentOnHoldWarehouse',
  /**
   * OrderStatus has a member with this same wire text, so the reader must be chosen by the field
   * being read, not by the text.
   */
  pickupfromstore = 'PickUpFromStore',
}

export const orderOtoStatusFromJson = wireParser<OrderOtoStatus>(OrderOtoStatus);
export const orderOtoStatusToJson = (value: OrderOtoStatus): string | null => wireValue(value);
export const orderOtoStatusText = (value: OrderOtoStatus): string =>
  enumText('OrderOtoStatus', OrderOtoStatus, value);
