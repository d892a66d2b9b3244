import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** Two fingers on the table moving apart, from `gap` to `gap * factor` pixels. */
async function pinch(page: Page, factor: number) {
  const body = await page.getByTestId("periodic-table-body").boundingBox();
  if (!body) throw new Error("the table's body is not on the screen");
  const centre = { x: body.x + body.width / 2, y: body.y + body.height / 2 };
  const gap = 80;
  const fingers = (distance: number) => [
    { x: centre.x - distance / 2, y: centre.y, id: 1 },
    { x: centre.x + distance / 2, y: centre.y, id: 2 },
  ];
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(gap) });
  for (let step = 1; step <= 8; step += 1) {
    const distance = gap * (1 + ((factor - 1) * step) / 8);
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(distance),
    });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

async function cellWidth(page: Page): Promise<number> {
  const box = await page.getByRole("button", { name: "Hidrógeno (H)" }).boundingBox();
  return box?.width ?? 0;
}

test("the periodic table loads every element, zooms with two fingers and opens an element's page", async ({
  page,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem("ads_consent", "personalised");
    localStorage.setItem("skip_login", "true");
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Tabla periódica" }).click();
  await expect(page.getByRole("heading", { name: "Tabla periódica" })).toBeVisible();
  const cells = page.getByTestId("periodic-table-body").getByRole("button");
  await expect(cells).toHaveCount(118);
  await page.screenshot({ path: test.info().outputPath("table.png"), animations: "disabled" });

  const before = await cellWidth(page);
  expect(before).toBeCloseTo(85, 0);
  await pinch(page, 1.6);
  await expect.poll(() => cellWidth(page)).toBeGreaterThan(before * 1.3);
  await pinch(page, 3);
  await expect.poll(() => cellWidth(page)).toBeCloseTo(85 * 2, 0);
  await page.screenshot({
    path: test.info().outputPath("table-zoomed.png"),
    animations: "disabled",
  });

  await page.getByRole("button", { name: "Hierro (Fe)" }).tap();
  const ironPage = page.getByRole("main");
  await expect(ironPage.getByRole("heading", { name: "Acerca del hierro" })).toBeVisible();
  await expect(ironPage.getByText("Hierro", { exact: true })).toBeVisible();
  await expect(ironPage.getByText("1538.0°C")).toBeVisible();
  await expect(ironPage.getByText("55.845")).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath("iron.png"), animations: "disabled" });

  await page.getByRole("button", { name: "Volver" }).click();
  await expect(cells).toHaveCount(118);
  expect(consoleErrors).toEqual([]);
});

test("the row labels stay level with their rows wherever the table is panned", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("ads_consent", "personalised");
    localStorage.setItem("skip_login", "true");
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Tabla periódica" }).click();
  const body = page.getByTestId("periodic-table-body");
  await expect(body.getByRole("button")).toHaveCount(118);
  const rows = [
    ["1", "Hidrógeno (H)"],
    ["7", "Francio (Fr)"],
    ["9", "Uranio (U)"],
  ] as const;
  const middle = async (box: Promise<{ y: number; height: number } | null>) => {
    const found = await box;
    return found === null ? Number.NaN : found.y + found.height / 2;
  };
  for (const pan of [0, 0.5, 1]) {
    await body.evaluate((element, share) => {
      element.scrollTop = (element.scrollHeight - element.clientHeight) * share;
    }, pan);
    for (const [label, element] of rows) {
      const labelMiddle = () =>
        middle(
          page
            .getByRole("region", { name: "Filas" })
            .getByText(label, { exact: true })
            .boundingBox(),
        );
      const rowMiddle = await middle(body.getByRole("button", { name: element }).boundingBox());
      await expect
        .poll(labelMiddle, { message: `row ${label} at pan ${pan}` })
        .toBeCloseTo(rowMiddle, 0);
    }
  }
});
