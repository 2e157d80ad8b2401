// Identifiers the GraphQL side's seeds share between operation families (a plan's class types
// are the class schedule's types).
export const graphIds = {
  classTypes: {
    crossfit: "5d1e2a40-0001-4b00-8c00-000000000001",
    yoga: "5d1e2a40-0002-4b00-8c00-000000000002",
    hyrox: "5d1e2a40-0003-4b00-8c00-000000000003",
    kids: "5d1e2a40-0004-4b00-8c00-000000000004",
    openGym: "5d1e2a40-0005-4b00-8c00-000000000005",
  },
} as const;
