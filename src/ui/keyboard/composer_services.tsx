/*
 * Supplies the composer with image picking, link metadata and URL launching through a React
 * context. The browser implementations are the context's default, so a component works without a
 * provider, and a provider can replace all three. The metadata fetcher is created at first use and
 * then kept for the module's lifetime.
 */
import { createContext, useContext } from "react";
import {
  browserImagePicker,
  browserImageService,
} from "@/platform/image_picker/browser_image_picker";
import { picturePickerOf, type PicturePicker } from "@/platform/image_picker/picture_picker";
import { EndpointLinkMetadataFetcher } from "@/platform/link_metadata/endpoint_link_metadata_fetcher";
import { noLinkMetadata, type LinkMetadataFetcher } from "@/platform/link_metadata/link_metadata";
import { browserUrlLauncher, type UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { Environment } from "@/services/environment";

/** The platform pieces the composer and the preview cards use. */
export interface ComposerServices {
  readonly imagePicker: PicturePicker;
  readonly linkMetadata: LinkMetadataFetcher;
  readonly urlLauncher: UrlLauncher;
}

let appLinkMetadata: LinkMetadataFetcher | undefined;

/** The configured metadata endpoint's fetcher, one for the app so its cache is shared. */
function configuredLinkMetadata(): LinkMetadataFetcher {
  if (appLinkMetadata === undefined) {
    const endpoint = Environment.linkMetadataEndpoint;
    appLinkMetadata =
      endpoint === undefined ? noLinkMetadata : new EndpointLinkMetadataFetcher(endpoint);
  }
  return appLinkMetadata;
}

const browserServices: ComposerServices = {
  imagePicker: picturePickerOf(browserImagePicker, browserImageService),
  // A getter rather than a value: the endpoint is read when a component first asks for metadata,
  // not while this module loads.
  get linkMetadata() {
    return configuredLinkMetadata();
  },
  urlLauncher: browserUrlLauncher,
};

export const ComposerServicesContext = createContext<ComposerServices>(browserServices);

export function useComposerServices(): ComposerServices {
  return useContext(ComposerServicesContext);
}
