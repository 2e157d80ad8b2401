// Identifiers the seeded data of the stand-in back end shares across its REST and
// GraphQL sides, so both answer about the same gyms and members.
export const demoIds = {
  gyms: {
    /** The demo member's first gym (New York, USD). */
    harbor: "3f2a1c9e-1111-4c1a-9a11-000000000001",
    /** The demo member's second gym (London, GBP, day-first dates). */
    northside: "3f2a1c9e-2222-4c1a-9a11-000000000002",
    /** The single-gym member's gym. */
    solo: "3f2a1c9e-3333-4c1a-9a11-000000000003",
  },
  users: {
    /** The demo member (two gyms). */
    demo: "7b1d0e55-aaaa-4f00-8000-000000000001",
    /** A linked family account of the demo member. */
    demoChild: "7b1d0e55-bbbb-4f00-8000-000000000002",
    /** The single-gym member. */
    solo: "7b1d0e55-cccc-4f00-8000-000000000003",
    /** Another member of the harbor gym (feed author, mentions, leaderboards). */
    coach: "7b1d0e55-dddd-4f00-8000-000000000004",
  },
} as const;

/** Names and contact details of the seeded people, so both sides call them the same. */
export const demoPeople = {
  demo: {
    firstName: "Alex",
    lastName: "Morgan",
    username: "alex.morgan",
    email: "demo@korvani.test",
  },
  demoChild: { firstName: "Sam", lastName: "Morgan", username: "sam.morgan", email: undefined },
  solo: {
    firstName: "Jordan",
    lastName: "Reyes",
    username: "jordan.reyes",
    email: "solo@korvani.test",
  },
  coach: {
    firstName: "Casey",
    lastName: "Brooks",
    username: "casey.brooks",
    email: "coach@korvani.test",
  },
} as const;
