/*
 * Renders the gym row, the logo and the info bar, and checks what a member would see or tap. Each
 * test builds its own tree and the cleanup after it unmounts that tree, so a query on the whole
 * screen finds just the current test's elements.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GymColorProvider } from "@/ui/theme/gym_color";
import { CompanyListItem } from "./company_list_item";
import { CompanyLogoImage } from "./company_logo_image";
import { GymInfoBar } from "./gym_info_bar";

afterEach(cleanup);

describe("gym rows and bars", () => {
  it("shows the light-blue placeholder for a gym without a logo", () => {
    const { container } = render(<CompanyLogoImage logoUrl={undefined} />);
    expect(container.querySelector("[data-logo-placeholder]")).not.toBeNull();
  });

  it("lists a gym with its name and a radio mark, tapping anywhere", () => {
    const onTap = vi.fn();
    render(
      <GymColorProvider color={0xff19c85d}>
        <CompanyListItem client={{ company: "Iron Temple" }} selected onTap={onTap} />
      </GymColorProvider>,
    );
    const row = screen.getByRole("radio", { name: "Iron Temple" });
    expect(row.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows only its white space while no gym is selected", () => {
    const { container, rerender } = render(<GymInfoBar client={null} />);
    // The bar's element is held across the rerender: the logo is later looked up inside this same
    // node, so the test also fails if the component replaces its root element once a client
    // arrives.
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.childElementCount).toBe(0);
    rerender(
      <GymInfoBar client={{ company: "Iron Temple", logoUrl: "https://example.test/l.png" }} />,
    );
    expect(screen.getByText("Iron Temple")).toBeTruthy();
    expect(bar.querySelector("img")?.getAttribute("src")).toBe("https://example.test/l.png");
  });
});
