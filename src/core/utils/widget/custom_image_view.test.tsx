/*
 * Renders the image view and follows what it shows through loading, success, failure and missing
 * sources. Load and error events are fired by hand, so each state is reached without waiting on
 * the network. The checks compare the list of `src` values in document order, which shows both
 * which pictures are present and which were taken away.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomImageView } from "./custom_image_view";

/**
 * Reads the attribute as written; the `src` property would resolve "/assets/…" against the page's
 * address.
 */
const images = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("CustomImageView", () => {
  it("shows a loading bar until the network image arrives", () => {
    const { container } = render(
      <CustomImageView imageUrl="https://img.test/a.png" width={50} height={50} />,
    );
    // The bar is `aria-hidden`, which role queries skip unless `hidden` is set; without it the
    // absence checks would pass even with a bar on screen.
    expect(screen.getByRole("progressbar", { hidden: true })).toBeInTheDocument();
    fireEvent.load(container.querySelector("img")!);
    expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull();
    expect(images(container)).toEqual(["https://img.test/a.png"]);
  });

  it("shows a local picture instead of the bar while loading, when given one", () => {
    const { container } = render(
      <CustomImageView imageUrl="https://img.test/a.png" loadingImagePath="assets/images/wait.svg" />,
    );
    expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull();
    // The network image stays mounted first while it loads, so `querySelector("img")` below finds
    // it and not the waiting picture.
    expect(images(container)).toEqual(["https://img.test/a.png", "/assets/images/wait.svg"]);
    fireEvent.load(container.querySelector("img")!);
    expect(images(container)).toEqual(["https://img.test/a.png"]);
  });

  it("falls back to the placeholder asset, with cover, when the network image fails", () => {
    const { container } = render(
      <CustomImageView
        imageUrl="https://img.test/broken.png"
        placeholder="assets/images/image_not_found.png"
      />,
    );
    fireEvent.error(container.querySelector("img")!);
    expect(images(container)).toEqual(["/assets/images/image_not_found.png"]);
    expect(container.querySelector("img")!.style.objectFit).toBe("cover");
  });

  it("shows the asset when the address is empty", () => {
    const { container } = render(<CustomImageView imageUrl="" imagePath="assets/profile.png" radius={8} />);
    expect(images(container)).toEqual(["/assets/profile.png"]);
    expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull();
  });

  it("takes no space with neither an address nor an asset", () => {
    const { container } = render(
      <CustomImageView imageUrl="" imagePath="" width={40} height={40} margin={5} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
