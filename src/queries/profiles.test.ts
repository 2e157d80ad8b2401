/*
 * Covers the profile query and the account, profile and image mutations, from variables to parsed
 * answers. The fixtures are layered: usage and plan sit in a subscription, the subscription in a
 * person, and the person becomes both the profile and its linked account. Cases replace one part
 * of that tree, send it through JSON text and parse it. Besides parsing, the suite fixes the rules
 * for equality, copying, absent values and hiding passwords.
 */
import { describe, expect, it } from "vitest";
import {
  jsonText,
  LosslessNumber,
  parseJsonText,
  type JsonObject,
} from "@/platform/graphql_client";
import {
  Mutation$RemovePrimaryImage,
  Mutation$UpdateImage,
  Mutation$UpdateProfile,
  Options$Mutation$RemovePrimaryImage,
  Options$Mutation$UpdateProfile,
  Options$Query$GetProfiles,
  Query$GetProfiles,
  Query$GetProfiles$profile,
  Query$GetProfiles$profile$linkedAccounts,
  Query$GetProfiles$profile$linkedAccounts$subscriptions,
  Query$GetProfiles$profile$subscriptions,
  Variables$Mutation$RemovePrimaryImage,
  Variables$Mutation$UpdateAccount,
  Variables$Mutation$UpdateProfile,
  Variables$Query$GetProfiles,
} from "./profiles";
import { GraphTypeError } from "./runtime";

/** JSON as the client decodes it off the wire; `LosslessNumber("3.0")` writes a fraction. */
const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;

/**
 * Part of every subscription built from the fixtures below, so a change here reaches the profile
 * and its linked account alike.
 */
const usage = {
  limit: -1,
  period: "M",
  periodStart: "2025-03-01",
  periodEnd: null,
  checkins: 2,
  reservations: 3,
  lateCancels: 0,
  waitlists: 1,
  noShows: 0,
  available: -1,
  __typename: "CurrentPeriodUsage",
};
const plan = {
  uuid: "plan-1",
  name: "Unlimited",
  allowCheckins: true,
  acceptedTypeUuids: [{ uuid: "type-1", __typename: "SubscriptionPlanCalendarItemType" }],
  type: "R",
  interval: 1,
  intervalType: "M",
  __typename: "SubscriptionPlan",
};
const subscription = {
  subscriptionUuid: "sub-1",
  status: "active",
  active: true,
  startDate: "2024-01-01",
  endDate: null,
  totalOccurrences: 3,
  plan: "Unlimited",
  currentPeriodUsage: usage,
  planObject: plan,
  __typename: "Subscription",
};
/**
 * Leaves out linkedAccounts and __typename, since the profile and the linked account each add
 * their own.
 */
const person = {
  clientUserUuid: "cu-1",
  email: "alex@example.test",
  username: "alex",
  clientUuid: "gym-1",
  userUuid: "user-1",
  parentUserId: null,
  firstName: "Alex",
  lastName: "Morgan",
  birthday: null,
  gender: "F",
  phone: "2125550143",
  address1: null,
  address2: null,
  city: "New York",
  state: "NY",
  postalCode: "10004",
  country: "US",
  emergencyName: null,
  emergencyPhone: null,
  emergencyRelationship: null,
  primaryImage: "/img/alex.png",
  activateTimestamp: 1700000000,
  membershipStatus: { code: "member", __typename: "ProfileMembershipStatus" },
  subscriptions: [subscription],
};
const child = {
  ...person,
  clientUserUuid: "cu-2",
  userUuid: "user-2",
  parentUserId: 1001,
  // Not selected under a linked account: ignored.
  linkedAccounts: [],
  __typename: "Profile",
};
/**
 * The linked account carries the same subscription as the profile, which lets the tests compare
 * how identical JSON is read at two levels.
 */
const profile = { ...person, linkedAccounts: [child], __typename: "Profile" };
/**
 * The default replaces undefined but not null. So answer(null) really sends a null profile, while
 * answer(undefined) would send the valid one.
 */
const answer = (value: unknown = profile) => wire({ profile: value, __typename: "Query" });

describe("Query$GetProfiles", () => {
  it("reads the profile, its subscriptions and linked accounts into their own classes", () => {
    const parsed = Query$GetProfiles.fromJson(answer()).profile;
    expect(parsed).toBeInstanceOf(Query$GetProfiles$profile);
    expect(parsed.subscriptions[0]?.currentPeriodUsage.reservations).toBe(3);
    expect(parsed.subscriptions[0]?.planObject.acceptedTypeUuids?.[0]?.uuid).toBe("type-1");
    const linked = parsed.linkedAccounts?.[0];
    expect(linked).toBeInstanceOf(Query$GetProfiles$profile$linkedAccounts);
    // Same JSON, different class: the type of a record follows from its place in the query, not
    // from its content or its __typename.
    expect(linked?.subscriptions[0]).toBeInstanceOf(
      Query$GetProfiles$profile$linkedAccounts$subscriptions,
    );
    // The fixture does contain this key, so its absence shows that writing covers the selected
    // fields and does not pass the input through.
    expect(linked?.toJson()).not.toHaveProperty("linkedAccounts");
    expect(parsed.$__typename).toBe("Profile");
  });

  it("reads JSON integers into number members", () => {
    const parsed = Query$GetProfiles.fromJson(answer()).profile;
    expect(parsed.linkedAccounts?.[0]?.parentUserId).toBe(1001);
    expect(parsed.activateTimestamp).toBe(1700000000);
    expect(parsed.subscriptions[0]?.planObject.interval).toBe(1);
    // Interval accepts 1.5, while totalOccurrences refuses even 3.0 in the table below. Whether a
    // fraction is allowed depends on the field.
    const fractional = answer({
      ...profile,
      subscriptions: [
        { ...subscription, planObject: { ...plan, interval: new LosslessNumber("1.5") } },
      ],
    });
    expect(
      Query$GetProfiles.fromJson(fractional).profile.subscriptions[0]?.planObject.interval,
    ).toBe(1.5);
  });

  // Each row gives a label, a bad profile and the path that the error must report. List positions
  // count from zero, so a bad second subscription is reported as profile.subscriptions[1]. The
  // large integer is two above the highest safe one, 9007199254740991, and a plain number would
  // round it to 9007199254740992 without notice, so it has to be refused.
  it.each<[string, unknown, string]>([
    ["profile is null", null, "profile"],
    [
      "an integer arrives with a fraction",
      {
        ...profile,
        subscriptions: [{ ...subscription, totalOccurrences: new LosslessNumber("3.0") }],
      },
      "profile.subscriptions[0].totalOccurrences",
    ],
    [
      "an integer is beyond the safe range",
      {
        ...profile,
        subscriptions: [
          { ...subscription, totalOccurrences: new LosslessNumber("9007199254740993") },
        ],
      },
      "profile.subscriptions[0].totalOccurrences",
    ],
    [
      "a usage count arrives as text",
      {
        ...profile,
        subscriptions: [{ ...subscription, currentPeriodUsage: { ...usage, checkins: "2" } }],
      },
      "profile.subscriptions[0].currentPeriodUsage.checkins",
    ],
    [
      "a subscription lacks its plan",
      { ...profile, subscriptions: [{ ...subscription, planObject: undefined }] },
      "profile.subscriptions[0].planObject",
    ],
    [
      "one list element is of the wrong kind",
      { ...profile, subscriptions: [subscription, "sub-2"] },
      "profile.subscriptions[1]",
    ],
    [
      "a linked account's subscription lacks its usage",
      {
        ...profile,
        linkedAccounts: [
          { ...child, subscriptions: [{ ...subscription, currentPeriodUsage: null }] },
        ],
      },
      "profile.linkedAccounts[0].subscriptions[0].currentPeriodUsage",
    ],
    ["a required text is missing", { ...profile, clientUuid: undefined }, "profile.clientUuid"],
    ["a list is not a list", { ...profile, subscriptions: {} }, "profile.subscriptions"],
    ["__typename is missing", { ...profile, __typename: undefined }, "profile.__typename"],
  ])("fails the whole parse with a type error when %s", (_label, value, path) => {
    // Kept as a function because each assertion below has to run the parse again and catch its
    // error.
    const parse = () => Query$GetProfiles.fromJson(answer(value));
    expect(parse).toThrow(GraphTypeError);
    // The error must also be a TypeError, so code that catches the general type handles it too.
    expect(parse).toThrow(TypeError);
    // Dots and brackets are escaped because they have a meaning in a pattern:
    // profile.subscriptions[1] becomes profile\.subscriptions\[1\]. The leading anchor and the
    // colon after the path make the match exact, so a shorter or longer path would fail.
    expect(parse).toThrow(new RegExp(`^${path.replace(/[[\].]/g, "\\$&")}: `));
  });

  it("reads optional members as absent and writes them back as null", () => {
    const withoutTypes = {
      ...profile,
      email: undefined,
      subscriptions: [{ ...subscription, planObject: { ...plan, acceptedTypeUuids: null } }],
      linkedAccounts: undefined,
    };
    // Parses the profile record directly, without the surrounding answer, since nested classes
    // have their own fromJson.
    const parsed = Query$GetProfiles$profile.fromJson(wire(withoutTypes));
    expect(parsed.email).toBeUndefined();
    expect(parsed.subscriptions[0]?.planObject.acceptedTypeUuids).toBeUndefined();
    const json = parsed.toJson();
    // Checks that the key is present with null. A key left out of the JSON would fail here.
    expect(json).toHaveProperty("email", null);
    expect(json).toHaveProperty("linkedAccounts", null);
    expect(Object.keys(json).at(-1)).toBe("__typename");
  });

  // Null means that no list was given and [] means a list with nothing in it. The two must stay
  // apart in equality and when written back, or a round trip would change the data.
  it("tells an absent list from an empty one", () => {
    const absent = Query$GetProfiles$profile.fromJson(wire({ ...profile, linkedAccounts: null }));
    const empty = Query$GetProfiles$profile.fromJson(wire({ ...profile, linkedAccounts: [] }));
    expect(absent.equals(empty)).toBe(false);
    expect(absent.toJson()["linkedAccounts"]).toBeNull();
    expect(empty.toJson()["linkedAccounts"]).toEqual([]);
  });

  it("gives records read from the same JSON equal values and hashes, and ignores unselected keys", () => {
    // The extra key is on the wire but not in the query, so it must neither fail the parse nor
    // reappear in the output.
    const json = answer({ ...profile, favouriteColour: "teal" });
    const first = Query$GetProfiles.fromJson(json);
    const second = Query$GetProfiles.fromJson(json);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    expect(first.profile.toJson()).not.toHaveProperty("favouriteColour");
    // Full round trip: the record is written, encoded as text, decoded and parsed again, and must
    // equal the original. It works because the nulls written for absent members are read back as
    // absent.
    expect(Query$GetProfiles.fromJson(wire(first.toJson())).equals(first)).toBe(true);
    expect(first.profile.equals(first.profile.copyWith({ city: "Boston" }))).toBe(false);
  });

  it("never equals a record of another class with the same values", () => {
    const json = wire(subscription);
    const own = Query$GetProfiles$profile$subscriptions.fromJson(json);
    const linked = Query$GetProfiles$profile$linkedAccounts$subscriptions.fromJson(json);
    expect(own.equals(linked)).toBe(false);
    // Adds nothing to its parent, so the class is the sole difference between the two records.
    // Equality is checked both ways because a plain instanceof test would accept the derived
    // record from the parent's side and make the result depend on which one is asked.
    class Derived extends Query$GetProfiles$profile$subscriptions {}
    const derived = new Derived(own);
    expect(own.equals(derived)).toBe(false);
    expect(derived.equals(own)).toBe(false);
  });

  it("copies with changed members; an optional one given as undefined becomes absent", () => {
    const parsed = Query$GetProfiles$profile.fromJson(wire(profile));
    // A key given as undefined differs from a key left out: email is cleared, while lastName,
    // which is not mentioned, stays Morgan.
    const copy = parsed.copyWith({ firstName: "Sam", email: undefined });
    expect([copy.firstName, copy.email, copy.lastName]).toEqual(["Sam", undefined, "Morgan"]);
    // Copying without an argument must work and give an equal record.
    expect(parsed.copyWith().equals(parsed)).toBe(true);
  });

  it("builds the options from the variables with nothing else set", () => {
    const variables = new Variables$Query$GetProfiles({ clientUuid: "gym-1", userUuid: "user-1" });
    const options = new Options$Query$GetProfiles(variables);
    expect(options.variables).toEqual({ clientUuid: "gym-1", userUuid: "user-1" });
    expect(options.document.operationName).toBe("GetProfiles");
    // The policies stay undefined, so the options themselves make no choice about fetching or
    // error handling.
    expect(options.fetchPolicy).toBeUndefined();
    expect(options.errorPolicy).toBeUndefined();
    // The parser is an optional member. If it were not set, the call would give undefined and this
    // assertion would fail.
    expect(options.parserFn?.(answer())).toBeInstanceOf(Query$GetProfiles);
    // Options compare by value: two separate objects built from the same variables are equal.
    expect(options.equals(new Options$Query$GetProfiles(variables))).toBe(true);
  });
});

describe("UpdateProfile", () => {
  // Members not given are left out of the JSON altogether, in contrast to parsed records, which
  // write absent members as null.
  it("sends only the variables given, phone as a number", () => {
    const variables = new Variables$Mutation$UpdateProfile({
      userUuid: "user-1",
      phone: 2125550143,
    });
    expect(variables.toJson()).toEqual({ userUuid: "user-1", phone: 2125550143 });
    expect(variables.firstName).toBeUndefined();
  });

  it("declares the gender variable with the lower-case string type", () => {
    const source = new Options$Mutation$UpdateProfile(
      new Variables$Mutation$UpdateProfile({ userUuid: "u" }),
    ).document.source;
    expect(source).toContain("$gender: string");
    expect(source).not.toContain("$gender: String");
  });

  // Holds nothing but __typename unless fields are passed, so a case states exactly what the
  // server answered.
  const profileAnswer = (fields: object) =>
    wire({ updateProfile: { ...fields, __typename: "Profile" }, __typename: "Mutation" });

  it("reads phone numbers answered as text, and an answer of nothing but __typename", () => {
    const parsed = Mutation$UpdateProfile.fromJson(
      profileAnswer({ phone: "555", emergencyPhone: "556" }),
    );
    expect(parsed.updateProfile.phone).toBe("555");
    const empty = Mutation$UpdateProfile.fromJson(profileAnswer({ firstName: null })).updateProfile;
    // Absent members are written as null, so filtering out the nulls leaves the type name alone if
    // nothing else was read.
    expect(Object.values(empty.toJson()).filter((value) => value !== null)).toEqual(["Profile"]);
  });

  // The phone types differ by direction: the mutation sends phone as a number but expects text in
  // the answer, so 555 without quotes must fail.
  it.each(["phone", "emergencyPhone"])("fails when %s is answered as a number", (key) => {
    expect(() => Mutation$UpdateProfile.fromJson(profileAnswer({ [key]: 555 }))).toThrow(TypeError);
  });
});

describe("UpdateAccount", () => {
  // Leaving the key out matters because a null password would still be sent as a value, which is
  // not the same as not mentioning it.
  it("leaves a password not given out of the variables entirely", () => {
    const variables = new Variables$Mutation$UpdateAccount({ userUuid: "u", email: "a@b.test" });
    expect(variables.toJson()).toEqual({ userUuid: "u", email: "a@b.test" });
    expect(variables.toJson()).not.toHaveProperty("password");
  });

  it("compares given and not-given variables, and never shows the password", () => {
    const withPassword = new Variables$Mutation$UpdateAccount({
      userUuid: "u",
      password: "s3cret-pw",
    });
    const without = new Variables$Mutation$UpdateAccount({ userUuid: "u" });
    expect(withPassword.equals(without)).toBe(false);
    expect(without.equals(new Variables$Mutation$UpdateAccount({ userUuid: "u" }))).toBe(true);
    expect(without.hashCode).toBe(new Variables$Mutation$UpdateAccount({ userUuid: "u" }).hashCode);
    // The JSON must carry the real password, since that is what gets sent. Hiding applies to the
    // text form, which the next two lines check.
    expect(withPassword.toJson()).toEqual({ userUuid: "u", password: "s3cret-pw" });
    expect(String(withPassword)).not.toContain("s3cret-pw");
    // The marker shows that a password was given without showing its value.
    expect(String(withPassword)).toContain("password: <hidden>");
  });
});

describe("UpdateImage and RemovePrimaryImage", () => {
  it("reads a null url as absent", () => {
    const parsed = Mutation$UpdateImage.fromJson(
      wire({ updateImage: { url: null, __typename: "ProfileImage" }, __typename: "Mutation" }),
    );
    // The url alone is optional here: a null gives a record without a url and does not fail the
    // parse.
    expect(parsed.updateImage.url).toBeUndefined();
  });

  it("sends no variables when no user is given, while the document still passes $userUuid", () => {
    const options = new Options$Mutation$RemovePrimaryImage(
      new Variables$Mutation$RemovePrimaryImage(),
    );
    // The document text is fixed and mentions $userUuid in any case. With no user given, the
    // variable is simply missing from the object and not sent as null.
    expect(options.variables).toEqual({});
    expect(options.document.source).toContain("removePrimaryImageInput: {userUuid: $userUuid}");
  });

  // Takes an unknown value so that the same helper can build valid answers as well as null and
  // missing ones.
  const removal = (success: unknown) =>
    wire({
      removePrimaryImage: { success, __typename: "SuccessResponse" },
      __typename: "Mutation",
    });

  it("reads success false, and fails for a missing success", () => {
    expect(Mutation$RemovePrimaryImage.fromJson(removal(false)).removePrimaryImage.success).toBe(
      false,
    );
    // Null and undefined are tried separately, and both must throw. Reading either as false would
    // turn a malformed answer into an ordinary refusal.
    expect(() => Mutation$RemovePrimaryImage.fromJson(removal(null))).toThrow(GraphTypeError);
    expect(() => Mutation$RemovePrimaryImage.fromJson(removal(undefined))).toThrow(GraphTypeError);
  });
});
