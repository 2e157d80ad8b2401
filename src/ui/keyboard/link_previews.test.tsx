/*
 * Renders the message preview and the composer's attachment against a fake metadata fetcher, and
 * checks both what appears and which addresses were requested. The pages a test knows are given as
 * a map from address to metadata and reach the widgets through the composer services context. The
 * fetcher's request log then shows whether a page was asked for, how often and in which order.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeLinkMetadataFetcher } from "@/platform/link_metadata/fake_link_metadata_fetcher";
import type { LinkMetadata } from "@/platform/link_metadata/link_metadata";
import { LinkPreviewWidget } from "@/ui/link_preview/link_preview_widget";
import { ComposerServicesContext, type ComposerServices } from "./composer_services";
import { ThumbnailCubit } from "./thumbnail_cubit";
import { ThumbnailWidget } from "./thumbnail_widget";

const schedule = "https://www.harbor-strength.example/schedule";

function withPages(pages: Record<string, LinkMetadata>) {
  const linkMetadata = new FakeLinkMetadataFetcher(new Map(Object.entries(pages)));
  // Just two services are filled in and the cast below lets them pass as the full set, so a widget
  // that reads another service gets undefined.
  const services = { linkMetadata, urlLauncher: { launchUrl: () => true } };
  const wrap = (children: ReactNode) => (
    <ComposerServicesContext value={services as unknown as ComposerServices}>
      {children}
    </ComposerServicesContext>
  );
  return { linkMetadata, wrap };
}

describe("link previews", () => {
  afterEach(cleanup);

  it("previews a link written without a scheme as its https page, once", async () => {
    const { linkMetadata, wrap } = withPages({ [schedule]: { title: "Class schedule" } });
    render(wrap(<LinkPreviewWidget text="Our times: www.harbor-strength.example/schedule" />));
    expect(await screen.findByText("Class schedule")).toBeTruthy();
    expect(linkMetadata.requests).toEqual([{ url: schedule, cacheMaxAgeMs: 0 }]);
  });

  it("follows an edited message to its new link, the old page no longer shown", async () => {
    const holiday = "https://example.org/holiday-hours";
    const { linkMetadata, wrap } = withPages({
      [holiday]: { title: "Holiday opening hours" },
      [schedule]: { title: "Class schedule" },
    });
    const { rerender } = render(wrap(<LinkPreviewWidget text={`Hours: ${holiday}`} />));
    expect(await screen.findByText("Holiday opening hours")).toBeTruthy();
    // Rendering again at the same place in the tree keeps the component mounted, so this tests
    // that state held for the old link gives way to the new one.
    rerender(wrap(<LinkPreviewWidget text={`Schedule: ${schedule}`} />));
    expect(await screen.findByText("Class schedule")).toBeTruthy();
    expect(screen.queryByText("Holiday opening hours")).toBeNull();
    expect(linkMetadata.requests.map((request) => request.url)).toEqual([holiday, schedule]);
  });

  it("draws no attachment for a link the composer has no preview of", async () => {
    const { linkMetadata, wrap } = withPages({});
    const thumbnail = new ThumbnailCubit();
    thumbnail.setLink("https://example.org/nothing-here");
    const { container } = render(wrap(<ThumbnailWidget thumbnail={thumbnail} />));
    // The empty async act lets the pending lookup settle and its state updates apply, so the
    // absence checked below is not just that of a preview still loading.
    await act(async () => {});
    // One logged request shows that the lookup did run, so the missing attachment is the result of
    // its answer.
    expect(linkMetadata.requests).toHaveLength(1);
    expect(container.querySelector("[data-thumbnail]")).toBeNull();
    expect(screen.queryByRole("button", { name: "Remove attachment" })).toBeNull();
  });
});
