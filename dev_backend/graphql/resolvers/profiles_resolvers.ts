/*
 * Answers profile queries and changes profiles, sign-in data and profile pictures in the in-memory
 * store. Each resolver unwraps its input object, gets the profile through profileFor, which checks
 * access first, and then reads or changes that profile in place. Text, number and date inputs go
 * through small converters that throw BAD_USER_INPUT on a wrong type and turn null into undefined.
 * In an update, all converters run before the first write.
 */
import { randomUUID } from "node:crypto";
import { changeSignIn } from "../graph_caller";
import type { GraphPersonalDetails, GraphProfile } from "../../store/graph/seed/profiles_seed";
import {
  graphError,
  requireAccess,
  requireCaller,
  type GraphRequestContext,
} from "./graph_request_context";
import { profileView } from "./profile_view";

type Input = Readonly<Record<string, unknown>>;

/** The one input object argument of a root field. */
function inputOf(args: Input, name: string): Input {
  // A missing or non-object argument becomes an empty object, so the resolvers can read fields
  // without a null check and find them undefined.
  const input = args[name];
  return typeof input === "object" && input !== null ? (input as Input) : {};
}

function badInput(message: string): Error {
  return graphError(message, "BAD_USER_INPUT");
}

function profileFor(context: GraphRequestContext, gymUuid: string, userUuid: string): GraphProfile {
  // Access is checked before the lookup, so a caller who is turned away does not learn whether the
  // profile exists. The mutations below write directly to the profile returned here.
  requireAccess(context, gymUuid, userUuid);
  const profile = context.dev.store.graph.profiles.get(gymUuid, userUuid);
  if (!profile) throw graphError("Profile not found", "NOT_FOUND");
  return profile;
}

/**
 * Fields that detailChanges passes through optionalText. The const assertion keeps the literal
 * names, so the compiler checks each one as a key of GraphPersonalDetails.
 */
const textDetails = [
  "firstName",
  "lastName",
  "address1",
  "address2",
  "city",
  "state",
  "country",
  "postalCode",
  "emergencyName",
  "emergencyRelationship",
] as const;

/** A blank text is stored as no value, as the service does. */
function optionalText(value: unknown, field: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "string") throw badInput(`${field} must be text`);
  // Surrounding spaces are dropped before the blank test: " Ann " is stored as "Ann", and "   " as
  // no value.
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

function phoneText(value: unknown, field: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  // Phone numbers arrive as numbers but are stored as text, so 5551234567 becomes "5551234567".
  // Fractions, negative numbers and digits sent as a string are rejected.
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw badInput(`${field} must be a whole number`);
  }
  return String(value);
}

function birthdayText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  // Keeps the day as written, with no time zone conversion: "1990-05-17T00:00:00Z" gives
  // "1990-05-17". The day must be followed by T or the end of the text, so "1990-05-17 10:00"
  // fails. The pattern checks digits alone; Date.parse then rejects a month such as 13.
  const day = typeof value === "string" ? /^(\d{4}-\d{2}-\d{2})(T|$)/.exec(value)?.[1] : undefined;
  if (day === undefined || Number.isNaN(Date.parse(day))) {
    throw badInput("birthday must be a date");
  }
  return day;
}

function genderText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (value !== "F" && value !== "M") throw badInput('gender must be "F" or "M"');
  return value;
}

/** The personal details an input changes; fields it leaves out stay as they are. */
function detailChanges(input: Input): GraphPersonalDetails {
  const changes: GraphPersonalDetails = {};
  for (const field of textDetails) {
    // The test is for the key, not the value. A field sent as null or blank gets a key holding
    // undefined, which Object.assign later copies over the stored value and so clears it; a field
    // left out gets no key and is kept.
    if (Object.hasOwn(input, field)) changes[field] = optionalText(input[field], field);
  }
  if (Object.hasOwn(input, "gender")) changes.gender = genderText(input["gender"]);
  if (Object.hasOwn(input, "birthday")) changes.birthday = birthdayText(input["birthday"]);
  if (Object.hasOwn(input, "phone")) changes.phone = phoneText(input["phone"], "phone");
  if (Object.hasOwn(input, "emergencyPhone")) {
    changes.emergencyPhone = phoneText(input["emergencyPhone"], "emergencyPhone");
  }
  return changes;
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const minimumPasswordLength = 8;

function accountChanges(input: Input) {
  // Unlike the personal details, a null or blank e-mail or username ends up the same as one left
  // out: updateProfile reads undefined as no change, so neither can be cleared this way.
  const email = Object.hasOwn(input, "email") ? optionalText(input["email"], "email") : undefined;
  if (email !== undefined && !emailPattern.test(email)) throw badInput("Invalid e-mail address");
  const username = Object.hasOwn(input, "username")
    ? optionalText(input["username"], "username")
    : undefined;
  const password = input["password"];
  // Null counts as no new password. The text is not trimmed, so spaces count towards the length;
  // eight characters pass and seven fail.
  if (password !== undefined && password !== null) {
    if (typeof password !== "string" || password.length < minimumPasswordLength) {
      throw badInput(`The password must be at least ${minimumPasswordLength} characters`);
    }
  }
  return {
    email,
    username,
    password: typeof password === "string" ? password : undefined,
  };
}

/**
 * The first group captures the content type and the second the base64 payload; updateImage needs
 * both.
 */
const imagePattern = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;
/**
 * 5,242,880 bytes, compared with the decoded image and not with the longer base64 text. An image
 * of exactly this size is accepted.
 */
const maximumImageBytes = 5 * 1024 * 1024;

/** GetProfiles and the profile and account mutations. */
export const profilesResolvers = {
  getProfile(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "getProfileInput");
    const profile = profileFor(context, String(input["clientUuid"]), String(input["userUuid"]));
    return profileView(context.dev.store.graph.profiles, profile);
  },

  /** UpdateProfile (personal details) and UpdateAccount (sign-in data) share this field. */
  updateProfile(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "updateProfileInput");
    const caller = requireCaller(context);
    const userUuid = String(input["userUuid"]);
    const profile = profileFor(context, caller.gymUuid, userUuid);
    // Both conversions come before the first write, so a bad field in either group throws while
    // the profile is still unchanged.
    const details = detailChanges(input);
    const account = accountChanges(input);
    Object.assign(profile, details);
    if (account.email !== undefined || account.username !== undefined) {
      // Personal details belong to the one profile found above, but e-mail and username belong to
      // the user, so they are copied to each profile the book returns for that user.
      for (const own of context.dev.store.graph.profiles.forUser(userUuid)) {
        if (account.email !== undefined) own.email = account.email;
        if (account.username !== undefined) own.username = account.username;
      }
    }
    // Runs on every update, including one where e-mail, username and password are all undefined.
    changeSignIn(context.dev, userUuid, account);
    return profileView(context.dev.store.graph.profiles, profile);
  },

  updateImage(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "updateImageInput");
    const caller = requireCaller(context);
    const profile = profileFor(context, caller.gymUuid, String(input["userUuid"]));
    // Text that does not match, or a value that is not text, gives null here and falls through to
    // the null URL below instead of throwing.
    const match =
      typeof input["base64Image"] === "string" ? imagePattern.exec(input["base64Image"]) : null;
    const bytes = match?.[2] === undefined ? undefined : Buffer.from(match[2], "base64");
    // An image that cannot be stored answers no URL: the app reports the failed upload.
    if (!match?.[1] || !bytes || bytes.length === 0 || bytes.length > maximumImageBytes) {
      return { url: null };
    }
    // A new id per upload gives each picture its own path, so a client that cached the previous
    // picture by its path will load the new one.
    const id = randomUUID();
    context.dev.store.graph.images.set(id, { contentType: match[1], bytes });
    profile.primaryImage = `/stand-in/profile-images/${id}`;
    return { url: profile.primaryImage };
  },

  removePrimaryImage(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "removePrimaryImageInput");
    const caller = requireCaller(context);
    // Without a userUuid the caller's own picture is removed. Either way the id goes through the
    // access check in profileFor.
    const userUuid = typeof input["userUuid"] === "string" ? input["userUuid"] : caller.userUuid;
    const profile = profileFor(context, caller.gymUuid, userUuid);
    // Has to be read before the field is cleared. Removing a picture twice answers success true
    // and then false.
    const hadImage = profile.primaryImage !== undefined;
    profile.primaryImage = undefined;
    return { success: hadImage };
  },
};
