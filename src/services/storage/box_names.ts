/** The names of the app's storage boxes. */
export const BoxNames = {
  deprecatedAuth: "storage_box",
  auth: "auth_box",
  calendarEvents: "calendar_events_box",
  classFilter: "class_filter_box",
  client: "clientBox",
  eulaTerms: "eula_terms_box",
  lastAnswers: "last_answers_box",
  notifications: "notifications_box",
  preferences: "preferences_box",
  socialFeedTerms: "socialFeedTerms",
  universal: "universal_box",
  userActivity: "user_activity_box",
  userSession: "userSessionBox",
} as const;

/**
 * The union of the stored texts, such as "auth_box", not of member names such as `auth`; `as
 * const` above keeps them literal.
 */
export type BoxName = (typeof BoxNames)[keyof typeof BoxNames];

/**
 * Derived, so a box added to BoxNames joins the list by itself.
 */
export const allBoxNames: readonly BoxName[] = Object.values(BoxNames);
