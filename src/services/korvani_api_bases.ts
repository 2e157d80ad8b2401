import { Environment } from "@/services/environment";
import type { KorvaniApiBases } from "@/korvani_api/api/base_addresses";

/**
 * Stands for an outside host the build does not configure: the reserved ".invalid" domain
 * never resolves, so calls to it fail without anything leaving the device.
 */
export const unconfiguredHost = "https://unconfigured.invalid";

/** The configured origins of this build. */
export function korvaniApiBases(): KorvaniApiBases {
  return {
    apiRoot: Environment.apiRoot,
    giphyRoot: Environment.giphyApiRoot ?? unconfiguredHost,
    zentroApiRoot: Environment.zentroApiRoot ?? unconfiguredHost,
  };
}
