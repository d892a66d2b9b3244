import type { Browser, Page } from "@playwright/test";
import { readQuestionBankCsv } from "../src/internet/practice_mode/questionBankCsv";
import { expect, test } from "./fixtures";
import { asReturningStudent } from "./returningStudent";
import { type JourneyAccount, signInWithGoogle, signUp } from "./signIn";

const letters = ["A", "B", "C", "D"];

type Bank = readonly (readonly string[])[];

/** The data rows of the bank the app is served, as the app reads them. */
async function servedBank(page: Page): Promise<Bank> {
  const response = await page.request.get("/assets/csv/practice_mode_spanish.csv");
  return readQuestionBankCsv(await response.text()).slice(1);
}

/** The right option of an easy balancing question, found by its text and options. */
function rightOption(bank: Bank, question: string, options: readonly string[]): string {
  const row = bank.find(
    (cells) =>
      cells[7] === "balancing" &&
      cells[8] === "easy" &&
      cells[1] === question &&
      options.every((option, index) => cells[index + 2] === option),
  );
  const right = row?.[2 + letters.indexOf(row[6] ?? "")];
  if (right === undefined) throw new Error(`the bank has no easy balancing question "${question}"`);
  return right;
}

const lucia: JourneyAccount = {
  name: "Lucía Pérez",
  email: "lucia@example.com",
  password: "ajuste redox",
};
const mateo: JourneyAccount = {
  name: "Mateo Ruiz",
  email: "mateo@example.com",
  password: "mol de gas",
};

// Ten questions each take the 2-second pause and the slide, for two students, on a busy machine too.
test.describe.configure({ timeout: 300_000 });

async function signUpAndPlay(page: Page, account: JourneyAccount) {
  await asReturningStudent(page);
  await page.goto("/");
  await signInWithGoogle(page, (form) => signUp(form, account));
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeHidden();
  await page.getByRole("button", { name: /Practicar/ }).click();
  await expect(page.getByRole("heading", { name: "Dificultad" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`difficulty-${account.email}.png`) });
  await page.getByRole("button", { name: "Fácil" }).click();
  await expect(page.getByRole("heading", { name: "Categorías" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`category-${account.email}.png`) });
  await page.getByRole("button", { name: "Balanceo" }).click();
  const bank = await servedBank(page);

  const counter = page.getByText(/^Pregunta \d+ \/ \d+$/).locator("visible=true");
  for (let number = 1; ; number += 1) {
    const shown = page.locator("fieldset:not([inert])");
    await expect(shown.getByText(/^Pregunta /)).toHaveText(new RegExp(`^Pregunta ${number} / `));
    const [, count] =
      /\/ (\d+)$/.exec((await shown.getByText(/^Pregunta /).textContent()) ?? "") ?? [];
    const question = (await shown.locator("p").textContent()) ?? "";
    const options = await shown.getByRole("button").allTextContents();
    await shown
      .getByRole("button", { name: rightOption(bank, question, options), exact: true })
      .click();
    if (number === 1) {
      await page.screenshot({ path: test.info().outputPath(`quiz-${account.email}.png`) });
    }
    if (number === Number(count)) return Number(count);
    await expect(counter.first()).toBeVisible();
  }
}

async function newStudentPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, ...test.info().project.use });
  return { context, page: await context.newPage() };
}

test("two new students play the easy balancing quiz and find each other on the ranking", async ({
  page,
  browser,
  baseURL,
  consoleErrors,
}, testInfo) => {
  const questions = await signUpAndPlay(page, lucia);
  await expect(page.getByRole("heading", { name: "Ranking" })).toBeVisible({ timeout: 10_000 });
  const podium = page.getByRole("main");
  await expect(podium.getByText("Lucía", { exact: true })).toBeVisible();
  // An easy right answer is worth one point.
  await expect(podium.getByText(String(questions), { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("ranking-one.png") });
  expect(new URL(page.url()).pathname).toBe("/practice/ranking");

  const second = await newStudentPage(browser, baseURL ?? "");
  try {
    await signUpAndPlay(second.page, mateo);
    await expect(second.page.getByRole("heading", { name: "Ranking" })).toBeVisible({
      timeout: 10_000,
    });
    const board = second.page.getByRole("main");
    await expect(board.getByText("Lucía", { exact: true })).toBeVisible();
    await expect(board.getByText("Mateo", { exact: true })).toBeVisible();
    await second.page.screenshot({ path: testInfo.outputPath("ranking-two.png") });
  } finally {
    await second.context.close();
  }
  expect(consoleErrors).toEqual([]);
});
