import { benchmarkResolvers } from "./benchmark_resolvers";
import { eulaResolvers } from "./eula_resolvers";
import { memberRecordsResolvers } from "./member_records_resolvers";
import { profilesResolvers } from "./profiles_resolvers";
import { reservationResolvers } from "./reservation_resolvers";
import { scheduleResolvers } from "./schedule_resolvers";
import { scoreResolvers } from "./score_resolvers";
import { workoutResolvers } from "./workout_resolvers";

/**
 * The root fields of Query and Mutation, one family of operations per module. A root field
 * is called with its arguments and the request context; nested fields read the answer
 * objects' properties.
 */
export const rootResolvers = {
  ...profilesResolvers,
  ...eulaResolvers,
  ...scheduleResolvers,
  ...reservationResolvers,
  ...memberRecordsResolvers,
  ...workoutResolvers,
  ...scoreResolvers,
  ...benchmarkResolvers,
};
