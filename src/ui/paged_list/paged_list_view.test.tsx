/*
 * Runs a real PagingController under a rendered PagedListView and checks that retrying a failed
 * page asks for the same key again, with or without rows already in. The tests never call
 * requestNextPage themselves: the view's effect does, at once where IntersectionObserver is
 * undefined.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PagedListView } from "./paged_list_view";
import { PagingController } from "./paging_controller";

afterEach(() => cleanup());

/** A list of numbered rows whose page requests the test answers. */
function renderPagedList() {
  const asked: number[] = [];
  const controller = new PagingController<number, string>(1, (page) => asked.push(page));
  render(
    <PagedListView
      controller={controller}
      itemBuilder={(item) => <p>{item}</p>}
      emptyTitle="Nothing yet"
      onRefresh={() => controller.refresh()}
    />,
  );
  return { controller, asked };
}

const tryAgain = () =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await Promise.resolve();
  });

describe("a paged list whose page failed", () => {
  it("asks for the first page again from the apology's Try again", async () => {
    const { controller, asked } = renderPagedList();
    act(() => controller.setError("down"));
    expect(screen.getByText("This is embarrassing")).toBeTruthy();
    await tryAgain();
    // The first 1 comes from mounting, the second from the retry. The failure alone asks for
    // nothing, because the view's effect returns early while an error is set.
    expect(asked).toEqual([1, 1]);
    act(() => controller.appendLastPage(["row a"]));
    expect(screen.getByText("row a")).toBeTruthy();
    expect(screen.queryByText("This is embarrassing")).toBeNull();
  });

  it("asks for a later page again, keeping the rows already in", async () => {
    const { controller, asked } = renderPagedList();
    act(() => controller.appendPage(["row a"], 2));
    act(() => controller.setError("down"));
    await tryAgain();
    // Mounting asks for 1, the appended page's nextKey for 2, and the retry for 2 again, since
    // setError leaves nextKey as it was.
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByText("row a")).toBeTruthy();
  });
});
