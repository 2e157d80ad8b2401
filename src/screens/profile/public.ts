// What the profile pages offer the other features; they import nothing else of them.
export type {
  UpcomingBooking,
  UpcomingBookingsSource,
  UpcomingBookingsState,
} from "./upcoming/upcoming_booking";
