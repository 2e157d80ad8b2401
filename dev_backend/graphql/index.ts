/*
 * Connects GraphQL requests and picture downloads to the HTTP app. The schema is obtained once at
 * installation, while the caller is worked out anew for each request and may be undefined, which
 * leaves the refusal to the resolvers. Pictures come from the same store the resolvers change.
 */
import type { Hono } from "hono";
import type { DevContext } from "../context";
import { graphCaller } from "./graph_caller";
import { executeGraphRequest } from "./graph_http";
import { graphSchema } from "./graph_schema";
import type { GraphRequestContext } from "./resolvers/graph_request_context";
import { rootResolvers } from "./resolvers/root_resolvers";

export const graphqlPath = "/v2/graph/graphql";

/** The GraphQL endpoint of the stand-in back end, and the profile pictures uploaded to it. */
export function installGraphqlRoutes(app: Hono, context: DevContext): void {
  const schema = graphSchema();
  app.post(graphqlPath, (c) => {
    const requestContext: GraphRequestContext = {
      dev: context,
      caller: graphCaller(context, c.req.header("authorization")),
    };
    return executeGraphRequest(c, schema, rootResolvers, requestContext);
  });

  app.get("/stand-in/profile-images/:id", (c) => {
    const image = context.store.graph.images.get(c.req.param("id"));
    if (!image) return c.json({ message: "Not found" }, 404);
    // The nosniff header keeps a browser to the stored content type instead of guessing one from
    // the bytes.
    return c.body(new Uint8Array(image.bytes), 200, {
      "content-type": image.contentType,
      "x-content-type-options": "nosniff",
    });
  });
}
