/*
 * Pins down how a stored profile becomes form text and how the form becomes the variables of the
 * update mutation. The first group covers reading and field errors; the second sends a form
 * through updateProfileVariables and inspects the resulting JSON. Both start from one complete
 * fixture profile, in which each case changes just the fields it is about.
 */
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import {
  cannotBeEmpty,
  digitsOnly,
  fieldError,
  genderLabelOf,
  initialDetailsForm,
  shownErrors,
  updateProfileVariables,
  type ProfileDetailsForm,
} from "./profile_details_form";

/**
 * The telephones are chosen to be lossy as numbers: one has a leading 0, the other a plus and
 * spaces.
 */
const profile = (changes: Parameters<typeof profileRecord>[0] = {}) =>
  new Profile({
    ...profileRecord({
      userUuid: "u1",
      firstName: "Alex",
      lastName: "Morgan",
      phone: "0123456",
      emergencyPhone: "+49 30 1234",
      city: "New York",
      birthday: "1990-04-12",
      gender: "F",
      address1: "Main St 1",
      state: "NY",
      country: "US",
      postalCode: "10001",
      emergencyName: "Jo",
      emergencyRelationship: "Partner",
      ...changes,
    }),
    isPrimary: true,
  });

/**
 * Plays an edit: the form opens on base, the changes are laid over it, and the result is what
 * would be sent. With no changes, form and initial hold the same values, so the telephones count
 * as unedited.
 */
function sent(changes: Partial<ProfileDetailsForm>, base = profile()) {
  const initial = initialDetailsForm(base);
  return updateProfileVariables("u1", initial, { ...initial, ...changes }).toJson();
}

describe("the details form", () => {
  it.each([
    ["female", "Female"],
    ["F", "Female"],
    ["Female", "Female"],
    ["m", "Male"],
    ["x", "Not specified"],
    [undefined, "Not specified"],
  ])("reads the gender %j as %j", (gender, label) => {
    expect(genderLabelOf(gender)).toBe(label);
  });

  it.each([
    ["1990-04-12", "1990-04-12"],
    ["1990-04-12T00:00:00.000Z", "1990-04-12"],
    ["", undefined],
    [undefined, undefined],
    ["not a date", undefined],
  ])("reads the stored birthday %j as %j", (birthday, day) => {
    // The case ending in Z must stay on the 12th in whatever zone the tests run, so the day has to
    // come from the text as written and not from a conversion to local time.
    expect(initialDetailsForm(profile({ birthday })).birthday?.toISODate()).toBe(day);
  });

  it.each([
    ["city", "", cannotBeEmpty],
    ["firstName", "", cannotBeEmpty],
    ["city", "Boston", undefined],
    ["address2", "", undefined],
    ["phone", "", undefined],
    ["emergencyPhone", "", undefined],
  ] as const)("shows under %s holding %j: %j", (field, value, message) => {
    expect(fieldError(field, value)).toBe(message);
  });

  it("counts only the touched fields that are empty as errors that block saving", () => {
    const form = { ...initialDetailsForm(profile({ state: undefined })), city: "" };
    // Three touched fields, one error: city is required and empty, address2 is empty but optional,
    // and firstName still holds "Alex".
    expect(shownErrors(form, new Set(["city", "address2", "firstName"]))).toEqual(["city"]);
    // The empty state field was never touched: it shows nothing and does not block.
    expect(shownErrors(form, new Set())).toEqual([]);
  });

  it("accepts only digits in the telephones", () => {
    // Signs, spaces, brackets and the letter are dropped, leaving 12125550143.
    expect(digitsOnly("+1 (212) 555-01a43")).toBe("121255501" + "43");
  });

  it("shows the stored telephones as the digits their fields accept", () => {
    const form = initialDetailsForm(profile({ phone: "+1 212 555 0143" }));
    expect([form.phone, form.emergencyPhone]).toEqual(["12125550143", "49301234"]);
  });
});

describe("the UpdateProfile variables", () => {
  it("keep stored telephones out unless changed, so a leading 0 or + survives", () => {
    // The full object is compared, so it also shows that an untouched address2 goes out as empty
    // text.
    expect(sent({ city: "Boston" })).toEqual({
      userUuid: "u1",
      firstName: "Alex",
      lastName: "Morgan",
      gender: "F",
      birthday: "1990-04-12T00:00:00.000",
      address1: "Main St 1",
      address2: "",
      city: "Boston",
      state: "NY",
      country: "US",
      postalCode: "10001",
      emergencyName: "Jo",
      emergencyRelationship: "Partner",
    });
  });

  // "0123" loses its zero on becoming 123. Twenty ones exceed the largest safe integer, so the
  // number is dropped instead of being sent rounded.
  it.each([
    ["a changed telephone as a whole number", { phone: "0123" }, { phone: 123 }],
    ["an emptied telephone not at all", { phone: "" }, {}],
    ["a changed emergency telephone", { emergencyPhone: "4930" }, { emergencyPhone: 4930 }],
    ["a telephone too long for a number not at all", { phone: "1".repeat(20) }, {}],
  ])("send %s", (_case, changes, expected) => {
    const variables = sent(changes);
    // Picks out just the telephone keys that are present, so the cases needn't repeat the rest of
    // the form.
    expect({
      ...("phone" in variables ? { phone: variables["phone"] } : {}),
      ...("emergencyPhone" in variables ? { emergencyPhone: variables["emergencyPhone"] } : {}),
    }).toEqual(expected);
  });

  // The two spellings are the stored label and the sheet's option; neither sends a letter.
  it.each([
    ["Not specified", undefined],
    ["Not Specified", undefined],
    ["Male", "M"],
    ["Female", "F"],
  ])("send the gender %j as %j", (gender, letter) => {
    expect(sent({ gender })["gender"]).toBe(letter);
  });

  it("send no birthday until one is picked, then the picked day at midnight", () => {
    const without = profile({ birthday: undefined });
    // Checks for the key itself, since reading it would give undefined for both a missing and an
    // undefined birthday.
    expect("birthday" in sent({}, without)).toBe(false);
    expect(sent({ birthday: DateTime.local(2001, 2, 3) }, without)["birthday"]).toBe(
      "2001-02-03T00:00:00.000",
    );
  });

  it("send an emptied text field as an empty text", () => {
    expect(sent({ city: "" })["city"]).toBe("");
  });
});
