import { eulaResolvers } from "./eula_resolvers";
import { profilesResolvers } from "./profiles_resolvers";

/**
 * The root fields of Query and Mutation, one family of operations per module. A root field
 * is called with its arguments and the request context; nested fields read the answer
 * objects' properties.
 */
export const rootResolvers = {
  ...profilesResolvers,
  ...eulaResolvers,
};
