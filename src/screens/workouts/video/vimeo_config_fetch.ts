import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { vimeoVideoId } from "./video_addresses";
import { vimeoPlayerHost } from "./video_hosts";
import {
  emptyVimeoVideoConfig,
  readVimeoVideoConfig,
  type VimeoVideoConfig,
} from "./vimeo_video_config";

export const vimeoConfigFailureReason = "Error in getting vimeo video config";

export type PlainFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The public player configuration of a Vimeo address. It is asked for with a plain request,
 * never the app's client: no bearer token, no cookies, no referrer. A failure is reported and
 * gives the empty configuration.
 */
export async function fetchVimeoVideoConfig(
  address: string,
  plainFetch: PlainFetch = (url, init) => fetch(url, init),
): Promise<VimeoVideoConfig> {
  if (!address.includes("http")) return emptyVimeoVideoConfig;
  const videoId = vimeoVideoId(address);
  try {
    if (videoId === "") throw new Error("The address holds no Vimeo video id.");
    const response = await plainFetch(
      `https://${vimeoPlayerHost}/video/${encodeURIComponent(videoId)}/config`,
      { credentials: "omit", referrerPolicy: "no-referrer", mode: "cors" },
    );
    if (!response.ok) throw new Error(`The Vimeo player answered HTTP ${response.status}.`);
    return readVimeoVideoConfig(await response.json());
  } catch (error) {
    ErrorReporter.reportError(error, stackTraceOf(error), vimeoConfigFailureReason, {
      url: address,
      vimeoVideoId: videoId,
    });
    return emptyVimeoVideoConfig;
  }
}
