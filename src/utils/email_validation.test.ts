/*
 * Checks the message `validateEmail` gives for absent, malformed and accepted text; the table runs
 * under both empty rules, which differ only for text made of whitespace alone.
 */
import { describe, expect, it } from "vitest";
import { emptyEmailMessage, invalidEmailMessage, validateEmail } from "./email_validation";

describe("validateEmail", () => {
  it.each([
    [undefined, emptyEmailMessage],
    ["", emptyEmailMessage],
    ["alex", invalidEmailMessage],
    ["alex@korvani", invalidEmailMessage],
    ["alex@@example.com", invalidEmailMessage],
    ["demo korvani.test", invalidEmailMessage],
    [" alex@example.com", invalidEmailMessage],
    ["alex@example.com x", invalidEmailMessage],
    ["alex.morgan+gym@example.co.uk", undefined],
    ['"alex morgan"@example.com', undefined],
    ["alex@[10.0.0.1]", undefined],
  ])("%j gives %j under either rule", (text, message) => {
    expect(validateEmail(text, "empty")).toBe(message);
    expect(validateEmail(text, "blank")).toBe(message);
  });

  it("counts spaces only as empty under the blank rule and as no address otherwise", () => {
    // Trimming leaves nothing, so the text counts as empty. Under the other rule the untrimmed
    // spaces go on to `emailMatcher` and fail there.
    expect(validateEmail("   ", "blank")).toBe(emptyEmailMessage);
    expect(validateEmail("   ", "empty")).toBe(invalidEmailMessage);
  });
});
