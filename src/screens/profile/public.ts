// What this feature offers the other features; they import nothing else of it.
export { useReturnRefetch } from "./return_refetch/use_return_refetch";
export type { PaymentMethod } from "./payments/payment_method_extension";
export { paymentMethodsBlocKey, type PaymentMethodsBloc } from "./payments/payment_methods_bloc";
export { PaymentMethodsRoute } from "./payments/payments_routes";
export { useRefetchFailedMethods } from "./payments/use_refetch_failed_methods";
export type {
  UpcomingBooking,
  UpcomingBookingsSource,
  UpcomingBookingsState,
} from "./upcoming/upcoming_booking";
