import { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import { Variables$Mutation$UpdateProfile } from "@/queries/profiles";

export const cannotBeEmpty = "Cannot be empty";

export const GenderLabel = {
  male: "Male",
  female: "Female",
  notSpecified: "Not specified",
  /** How the gender sheet writes the not-specified choice. */
  notSpecifiedOption: "Not Specified",
} as const;

/** The gender sheet's options, in order. */
export const genderOptions: readonly string[] = [
  GenderLabel.male,
  GenderLabel.female,
  GenderLabel.notSpecifiedOption,
];

/** The text fields of the details form. */
export type ProfileTextField =
  | "firstName"
  | "lastName"
  | "phone"
  | "address1"
  | "address2"
  | "city"
  | "state"
  | "postalCode"
  | "emergencyName"
  | "emergencyRelationship"
  | "emergencyPhone";

export type ProfileDetailsForm = Readonly<Record<ProfileTextField, string>> & {
  readonly birthday: DateTime | undefined;
  readonly gender: string;
  readonly country: string;
};

/**
 * Fields the member may leave empty: the address complement, and the telephones (an empty
 * telephone sends no number). Every other text field shows "Cannot be empty" once touched.
 */
const optionalFields: ReadonlySet<ProfileTextField> = new Set([
  "address2",
  "phone",
  "emergencyPhone",
]);

export function genderLabelOf(gender: string | undefined): string {
  const lower = gender?.toLowerCase() ?? "";
  if (lower.startsWith("f")) return GenderLabel.female;
  if (lower.startsWith("m")) return GenderLabel.male;
  return GenderLabel.notSpecified;
}

/** The stored birthday as a calendar date at midnight; none when absent or unreadable. */
export function birthdayOf(text: string | undefined): DateTime | undefined {
  if (text === undefined || text === "") return undefined;
  const parsed = DateTime.fromISO(text, { setZone: true });
  if (!parsed.isValid) return undefined;
  return DateTime.local(parsed.year, parsed.month, parsed.day);
}

/**
 * The form as the profile stands. A telephone field holds digits only, so a stored telephone
 * shows as its digits; unless the member edits it, the stored text is not sent back.
 */
export function initialDetailsForm(profile: Profile): ProfileDetailsForm {
  return {
    firstName: profile.firstName ?? "",
    lastName: profile.lastName ?? "",
    birthday: birthdayOf(profile.birthday),
    gender: genderLabelOf(profile.gender),
    phone: digitsOnly(profile.phone ?? ""),
    address1: profile.address1 ?? "",
    address2: profile.address2 ?? "",
    city: profile.city ?? "",
    state: profile.state ?? "",
    country: profile.country ?? "",
    postalCode: profile.postalCode ?? "",
    emergencyName: profile.emergencyName ?? "",
    emergencyRelationship: profile.emergencyRelationship ?? "",
    emergencyPhone: digitsOnly(profile.emergencyPhone ?? ""),
  };
}

/** The message under a field the member has touched; none while it may stand. */
export function fieldError(field: ProfileTextField, value: string): string | undefined {
  if (optionalFields.has(field)) return undefined;
  return value === "" ? cannotBeEmpty : undefined;
}

/** Only digits reach a telephone field. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, "");
}

/** The fields that show "Cannot be empty" now, given which ones the member touched. */
export function shownErrors(
  form: ProfileDetailsForm,
  touched: ReadonlySet<ProfileTextField>,
): ProfileTextField[] {
  return [...touched].filter((field) => fieldError(field, form[field]) !== undefined);
}

/** A telephone as the whole number the mutation takes; none for empty or unreadable text. */
function phoneNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * A telephone is sent only when the member changed it: the mutation takes a number, so a
 * stored "0123..." or "+49..." would lose its zero or its plus by being sent back unchanged.
 */
function changedPhone(initial: string, current: string): number | undefined {
  return current === initial ? undefined : phoneNumber(current);
}

/** The standard date-time text of a picked date: "1990-04-12T00:00:00.000". */
function birthdayText(date: DateTime): string {
  return date.toISO({ includeOffset: false }) ?? date.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export function updateProfileVariables(
  userUuid: string,
  initial: ProfileDetailsForm,
  form: ProfileDetailsForm,
): Variables$Mutation$UpdateProfile {
  const notSpecified =
    form.gender === GenderLabel.notSpecified || form.gender === GenderLabel.notSpecifiedOption;
  const phone = changedPhone(initial.phone, form.phone);
  const emergencyPhone = changedPhone(initial.emergencyPhone, form.emergencyPhone);
  return new Variables$Mutation$UpdateProfile({
    userUuid,
    firstName: form.firstName,
    lastName: form.lastName,
    address1: form.address1,
    address2: form.address2,
    city: form.city,
    state: form.state,
    country: form.country,
    postalCode: form.postalCode,
    emergencyName: form.emergencyName,
    emergencyRelationship: form.emergencyRelationship,
    ...(notSpecified ? {} : { gender: form.gender.charAt(0) }),
    ...(form.birthday === undefined ? {} : { birthday: birthdayText(form.birthday) }),
    ...(phone === undefined ? {} : { phone }),
    ...(emergencyPhone === undefined ? {} : { emergencyPhone }),
  });
}
