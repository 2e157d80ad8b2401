import { ApiEnvironmentHelper } from "@/services/api_environment_helper";
import { Storage } from "@/services/storage/storage";
import type { SvgGenImage } from "@/ui/assets/svg_gen_image";
import { Assets } from "@/ui/assets/assets";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { ListRow } from "@/ui/rows/list_row";
import { makerPage } from "./maker_links";
import { presentWebView } from "./present_web_view";

/** A row that opens a web page; a page that cannot be opened fails as an uncaught error. */
export function legalOption(icon: SvgGenImage, title: string, address: string) {
  return (
    <ListRow key={title} icon={icon} title={title} onTap={() => void presentWebView(address)} />
  );
}

export interface LegalLink {
  readonly title: string;
  readonly address: string;
}

/**
 * The legal pages: the maker's, and the gym's own policy page on its web site. The gym's row
 * is left out when the stored subdomain cannot name a host of that site.
 */
export function legalLinks(
  gymName: string | undefined,
  subdomain: string | undefined,
): LegalLink[] {
  const policy = ApiEnvironmentHelper.gymWebPageUrl(subdomain, "/open/policy/");
  return [
    { title: "Terms & Condition", address: makerPage("/legal/consumer-terms-of-use") },
    ...(policy === undefined ? [] : [{ title: `${gymName ?? "Gym"} Policy`, address: policy }]),
    { title: "Korvani Privacy", address: makerPage("/legal/privacy-policy") },
    { title: "EULA", address: makerPage("/legal/eula") },
    { title: "GDPR", address: makerPage("/legal/gdpr") },
  ];
}

/** The "Legal" page of the settings. */
export function LegalScreen() {
  const client = Storage.client;
  const links = legalLinks(client.name, client.subdomain);
  return (
    <PageScaffold title="Legal">
      {links.map((link) => legalOption(Assets.svgs.legalDocument, link.title, link.address))}
    </PageScaffold>
  );
}
