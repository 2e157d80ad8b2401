// The state objects of the features, which the signed-out first screen never needs: their code
// arrives after it, and the provider tree grows by these entries (see main.tsx).
import type { ProviderEntry } from "@/platform/provider";
import { lazyStateEntry, valueEntry } from "@/platform/provider";
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { firstFetchesKey } from "@/startup/first_fetch";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { feedClearingKey } from "@/utils/gym_context/feed_clearing";
import {
  SocialFeedProvider,
  socialFeedProviderKey,
} from "@/screens/social_feed/social_feed_provider";
import {
  SocialFeedUnreadBloc,
  socialFeedUnreadBlocKey,
} from "@/screens/social_feed/unread/social_feed_unread_bloc";
import { workoutsFirstFetch } from "@/screens/workouts/workouts_bloc_holder";
import { scheduleFirstFetches } from "@/screens/reservations/schedule_providers";
import { ClientFeaturesBloc, clientFeaturesBlocKey } from "@/client_features/client_features_bloc";
import { workoutsBlocEntry, workoutsBlocKey } from "@/screens/workouts/workouts_bloc_holder";
import {
  AttendanceStatsBloc,
  attendanceStatsBlocKey,
} from "@/screens/profile/attendance_stats/attendance_stats_bloc";
import { PreordersBloc, preordersBlocKey } from "@/screens/profile/preorders/preorders_bloc";
import { upcomingBookingsSourceKey } from "@/screens/profile/upcoming/upcoming_booking";
import { UpcomingAggregateBookings } from "@/screens/reservations/reservation_list/upcoming_aggregate_bookings";
import { ReservationsEvent } from "@/screens/reservations/reservations_state";
import { refreshSubTab } from "@/screens/reservations/sub_tab_refresh";
import {
  AppointmentTypeAvailabilityBloc,
  appointmentTypeAvailabilityBlocKey,
} from "@/screens/appointments/availability/appointment_type_availability_bloc";
import {
  AppointmentCreditBloc,
  appointmentCreditBlocKey,
} from "@/screens/appointments/data/appointment_credit_bloc";
import {
  AppointmentHistoryBloc,
  appointmentHistoryBlocKey,
} from "@/screens/appointments/data/appointment_history_bloc";
import {
  AppointmentPackageBloc,
  appointmentPackageBlocKey,
} from "@/screens/appointments/data/appointment_package_bloc";
import {
  AppointmentTypeBloc,
  appointmentTypeBlocKey,
} from "@/screens/appointments/data/appointment_type_bloc";
import { purchaseProviderEntries } from "@/screens/appointments/checkout/purchase_providers";
import { paymentMethodsBlocKey } from "@/screens/profile/payments/payment_methods_bloc";
import { paymentsProviderEntries } from "@/screens/profile/payments/payments_providers";
import { scheduleProviderEntries } from "@/screens/reservations/schedule_providers";
import { reservationsBlocKey } from "@/screens/reservations/reservations_bloc";
import {
  AggregateReservationBloc,
  aggregateReservationBlocKey,
} from "@/screens/reservations/reservation_list/aggregate_reservation_bloc";
import { EventsListBloc, eventsListBlocKey } from "@/screens/events/events_list_bloc";

/** The keys of the features' objects, in the order of their entries. */
export const AppFeatureProviders = {
  socialFeedProvider: socialFeedProviderKey,
  socialFeedUnread: socialFeedUnreadBlocKey,
  workouts: workoutsBlocKey,
  paymentMethods: paymentMethodsBlocKey,
  clientFeatures: clientFeaturesBlocKey,
  appointmentTypes: appointmentTypeBlocKey,
  appointmentPackages: appointmentPackageBlocKey,
  appointmentCredits: appointmentCreditBlocKey,
  appointmentHistory: appointmentHistoryBlocKey,
  appointmentTypeAvailability: appointmentTypeAvailabilityBlocKey,
  aggregateReservations: aggregateReservationBlocKey,
  eventsList: eventsListBlocKey,
  upcomingBookings: upcomingBookingsSourceKey,
  preorders: preordersBlocKey,
  attendanceStats: attendanceStatsBlocKey,
} as const;

/** The features' entries, appended below the app-wide ones; each may look up those above it. */
export function appFeatureProviderEntries(): readonly ProviderEntry<unknown>[] {
  // Building this array creates no state object; a factory runs when its key is looked up.
  // Position matters all the same: the aggregate reservations look up the appointment history, the
  // type availability looks up types, packages and credits, and the upcoming bookings look up the
  // aggregate, so each of these stands below what it needs. `korvaniApiKey`, `clientContextKey`,
  // `graphClientKey` and `profilesBlocKey` belong to the app-wide entries. The events list gets
  // the `GraphClient` itself, while preorders and attendance stats get the `client.value` read
  // when their factory runs.
  return [
    lazyStateEntry(AppFeatureProviders.socialFeedProvider, (lookup) => {
      // Kept in a variable because two places need the same instance: the feed clearing below and
      // the tree, which gets it as the return value.
      const feed = new SocialFeedProvider(lookup(korvaniApiKey));
      // The app-wide `ClientContext` is built with the object under this same key. The context's
      // entry stands above this one and so cannot look up the feed; the shared `FeedClearing`
      // links them without a lookup downwards. Nothing is attached until the feed is first looked
      // up, and a rebuilt tree attaches its new feed when that one is created.
      lookup(feedClearingKey).attach(feed);
      // Must be the attached instance: another one would leave the clearing tied to a feed that no
      // screen gets from the tree.
      return feed;
    }),
    lazyStateEntry(
      AppFeatureProviders.socialFeedUnread,
      (lookup) => new SocialFeedUnreadBloc(lookup(korvaniApiKey), lookup(clientContextKey)),
    ),
    workoutsBlocEntry(graphClientKey),
    ...paymentsProviderEntries(graphClientKey, clientContextKey),
    lazyStateEntry(
      AppFeatureProviders.clientFeatures,
      (lookup) => new ClientFeaturesBloc(lookup(korvaniApiKey), lookup(clientContextKey)),
    ),
    ...scheduleProviderEntries(graphClientKey),
    lazyStateEntry(
      AppFeatureProviders.appointmentTypes,
      (lookup) => new AppointmentTypeBloc(lookup(korvaniApiKey), lookup(clientContextKey)),
    ),
    lazyStateEntry(
      AppFeatureProviders.appointmentPackages,
      (lookup) => new AppointmentPackageBloc(lookup(korvaniApiKey), lookup(clientContextKey)),
    ),
    lazyStateEntry(
      AppFeatureProviders.appointmentCredits,
      (lookup) =>
        new AppointmentCreditBloc(
          lookup(korvaniApiKey),
          lookup(clientContextKey),
          lookup(profilesBlocKey),
        ),
    ),
    lazyStateEntry(
      AppFeatureProviders.appointmentHistory,
      (lookup) =>
        new AppointmentHistoryBloc(
          lookup(korvaniApiKey),
          lookup(clientContextKey),
          lookup(profilesBlocKey),
        ),
    ),
    lazyStateEntry(
      AppFeatureProviders.aggregateReservations,
      (lookup) =>
        new AggregateReservationBloc(
          lookup(reservationsBlocKey),
          lookup(AppFeatureProviders.appointmentHistory),
          lookup(profilesBlocKey),
        ),
    ),
    lazyStateEntry(
      AppFeatureProviders.appointmentTypeAvailability,
      (lookup) =>
        new AppointmentTypeAvailabilityBloc(
          lookup(AppFeatureProviders.appointmentTypes),
          lookup(AppFeatureProviders.appointmentPackages),
          lookup(AppFeatureProviders.appointmentCredits),
        ),
    ),
    lazyStateEntry(
      AppFeatureProviders.eventsList,
      (lookup) => new EventsListBloc(lookup(clientContextKey), lookup(graphClientKey)),
    ),
    lazyStateEntry(AppFeatureProviders.upcomingBookings, (lookup) => {
      // Looked up while the factory runs, so the callback below holds on to the bloc of this tree.
      // The aggregate looked up next is built on the same key, which means a refetch through this
      // bloc addresses the source that the aggregate reads. After a restart the factory runs again
      // and takes the new tree's bloc.
      const reservations = lookup(reservationsBlocKey);
      // Joins two screens: the key comes from the profile's upcoming bookings, the class from the
      // reservation list. Looking up the aggregate here also creates the appointment history and
      // the profiles if nothing has asked for them yet.
      return new UpcomingAggregateBookings(lookup(AppFeatureProviders.aggregateReservations), {
        // Narrower than `reload`: it adds one event to the reservations bloc and addresses no
        // other object.
        refetchReservations: () => reservations.add(ReservationsEvent.getReservations()),
        // Passes `lookup` on instead of a finished object, so whatever `refreshSubTab` looks up is
        // found no earlier than the reload itself. Creating this entry therefore does not create
        // those objects.
        reload: () => refreshSubTab("reservations", lookup),
      });
    }),
    lazyStateEntry(
      AppFeatureProviders.preorders,
      (lookup) =>
        new PreordersBloc(
          lookup(clientContextKey),
          lookup(graphClientKey).client.value,
          lookup(profilesBlocKey),
        ),
    ),
    lazyStateEntry(
      AppFeatureProviders.attendanceStats,
      (lookup) =>
        new AttendanceStatsBloc(
          lookup(clientContextKey),
          lookup(graphClientKey).client.value,
          lookup(profilesBlocKey),
        ),
    ),
    ...purchaseProviderEntries(korvaniApiKey, clientContextKey),
    valueEntry(firstFetchesKey, [...scheduleFirstFetches, workoutsFirstFetch]),
  ];
}
